import { describe, expect, it } from 'vitest'
import { useBrowser } from './harness'

const { open } = useBrowser()

describe('the tap-target check', () => {
  it('reports a control under 44 x 44 and passes a small one whose target the app widens', async () => {
    const page = await open('/')
    await page.locator('[role="tab"]').first().waitFor()
    const found = await page.evaluate(async () => {
      const row = document.createElement('div')
      row.style.cssText = 'position:fixed;z-index:9999;left:100px;top:400px;display:flex;gap:80px;background:#fff'
      row.innerHTML =
        '<input type="checkbox" aria-label="bare" style="width:20px;height:20px;margin:0">' +
        '<button type="button" aria-label="widened" style="width:20px;height:20px;padding:0;border:0">·</button>'
      document.body.append(row)
      const notes: string[] = await (window as any).__measureTapTargets()
      row.remove()
      return notes
    })
    expect(found).toEqual(['pages/tabBar/findWork/findWork: input "bare" 20x20'])
  })
})
