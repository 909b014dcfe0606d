/*
 * Checks that a phone number as people write it becomes a tel: address of its digits and a leading
 * plus, that other text becomes null, and that makePhoneCall turns such text away.
 */
import { describe, expect, it } from 'vitest'
import { device, telAddress } from './device'

describe('dialling', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['400-820-8820', 'tel:4008208820'],
    [' (021) 6432 1234 ', 'tel:02164321234'],
    ['（0755）8888-6666', 'tel:075588886666'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['110', 'tel:110'],
    ['1'.repeat(20), `tel:${'1'.repeat(20)}`],
    ['*#06#', null],
    ['10086,,123#', null],
    ['1'.repeat(21), null],
    ['1'.repeat(300), null],
    ['138 0013 8000+', null],
    ['12', null],
    ['', null],
    ['-- ()', null],
    ['13800138000;ext=1', null],
    ['javascript:alert(1)', null],
    ['１３８００１３８０００', null],
  ])('%j dials %j', (text, tel) => {
    expect(telAddress(text)).toBe(tel)
  })

  it('hands a text that is no number to no dialler', async () => {
    window.__device!.calls.length = 0
    await expect(device.makePhoneCall({ phoneNumber: '*#06#' })).rejects.toThrow('makePhoneCall:fail')
    await device.makePhoneCall({ phoneNumber: '400-820-8820' })
    // Just the second call is recorded: the refused text is rejected before deviceCall runs. The
    // record holds the number as typed, not the tel: address.
    expect(window.__device!.calls).toEqual([{ api: 'makePhoneCall', args: { phoneNumber: '400-820-8820' } }])
  })
})
