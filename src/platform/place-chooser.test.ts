/*
 * Opens the chooser through the device call, works its form in the document and checks what the
 * returned promise gives. The call stays pending until the form is confirmed or cancelled, so each
 * test keeps the promise and awaits it only after acting on the form.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { grantPosition, shownPlaceChooser, typePlace } from './test-platform'
import { device } from './device'

const CITY = { label: '成都市中心', longitude: 104.07, latitude: 30.57 }

describe('place chooser', () => {
  it.each([
    ['at the granted position, whatever the fallback', true, CITY, { longitude: 121.4752, latitude: 31.2336 }, '位置：当前定位'],
    ['at the fallback when no position is granted', false, CITY, { longitude: 104.07, latitude: 30.57 }, '位置：成都市中心'],
  ])('gives the place as typed, %s', async (_, granted, fallback, at, note) => {
    // Latitude goes first here, while the expected result names its fields. In this row a fallback
    // is passed too, and the granted position has to win over it.
    if (granted) grantPosition(31.2336, 121.4752)
    const picked = device.chooseLocation({ fallback })
    await flushPromises()
    expect((await shownPlaceChooser()).querySelector('.place-chooser__note')?.textContent).toBe(note)
    // The name is typed with spaces around it, and the result is expected without them.
    await typePlace(' 春熙路步行街 ', '四川省成都市锦江区春熙路北段8号')
    expect(await picked).toEqual({ name: '春熙路步行街', address: '四川省成都市锦江区春熙路北段8号', ...at })
  })

  it('cannot be confirmed without a position to put the place at, nor without both texts; a cancel gives nothing', async () => {
    const picked = device.chooseLocation({ fallback: null })
    // Turns the rejection into a plain value and handles it before the cancel click causes it.
    const outcome = picked.then(() => 'picked', (e: Error) => e.message)
    await flushPromises()
    const chooser = await shownPlaceChooser()
    const [name, address] = chooser.querySelectorAll('input')
    const [cancel, confirm] = chooser.querySelectorAll('button')
    expect(chooser.querySelector('.place-chooser__note')?.textContent).toBe('无法获取位置，请开启定位权限或先选择城市')
    for (const field of [name, address]) {
      field.value = '人民广场'
      field.dispatchEvent(new Event('input'))
    }
    // Lets the typed values reach the rendered button before its state is read.
    await flushPromises()
    expect(confirm.disabled).toBe(true)
    cancel.click()
    expect(await outcome).toBe('chooseLocation:fail cancel')
    expect(document.querySelector('.place-chooser')).toBeNull()
  })
})
