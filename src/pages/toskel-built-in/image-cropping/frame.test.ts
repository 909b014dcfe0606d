/*
 * Checks the cropping geometry as plain arithmetic on a 375 by 667 window, with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { croppingLayout } from './frame'

const phone = { windowWidth: 375, windowHeight: 667 }

describe('cropping layout', () => {
  // The canvas height is 667 - 50 = 617, so the frame starts at (375 - 200) / 2 = 87.5 and (617 -
  // 200) / 2 = 208.5.
  it('puts the canvas over the window less the bar and centres the frame', () => {
    expect(croppingLayout(phone, { rectHeight: '200', rectWidth: '200' })).toEqual({
      canvasWidth: 375,
      canvasHeight: 617,
      frame: { left: 87.5, top: 208.5, width: 200, height: 200 },
      destWidth: 200,
      destHeight: 200,
      fileType: 'jpg',
    })
  })

  // One missing, non-numeric or zero side discards the other as well: width 300 without a height
  // gives 200 by 200, not 300 by 200.
  it.each([
    [{}, 200, 200],
    [{ rectWidth: '300' }, 200, 200],
    [{ rectWidth: '300', rectHeight: '150' }, 300, 150],
    [{ rectWidth: 'abc', rectHeight: '150' }, 200, 200],
    [{ rectWidth: '0', rectHeight: '150' }, 200, 200],
  ])('%j gives a %i by %i frame and output', (query, width, height) => {
    const layout = croppingLayout(phone, query)
    expect(layout.frame).toMatchObject({ width, height, left: (375 - width) / 2 })
    expect([layout.destWidth, layout.destHeight]).toEqual([width, height])
  })

  it('passes the file type on', () => {
    expect(croppingLayout(phone, { fileType: 'png' }).fileType).toBe('png')
  })
})
