/*
 * Holds the cards built as HTML text to the markup of the mounted ListingCard. A case changes some
 * fields of `base`; the same row then goes to the text builder and to the component, and both
 * results pass through `normalMarkup` before they are compared. The tables aim at spots where two
 * renderings drift apart: flags as number or text, empty lists, missing fields, escaping. A change
 * to the card's markup has to be made on both sides.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { normalMarkup } from '@/test/markup'
import type { Listing } from '@/api/listings'
import ListingCard from './ListingCard.vue'
import { jobCardHtml, workerCardHtml } from './listing-card-markup'

/**
 * Unpinned, verified, without pictures or distance, so that a case adds or removes what it names.
 */
const base: Listing = {
  aid: 2001,
  title: '浦东新区老房翻新，需要水电工两名',
  shifouzhiding: '0',
  newcategory_name: ['水电安装'],
  dizhi: '上海市浦东新区张杨路1550弄',
  head_img: 'http://127.0.0.1/upload/avatar/1005.png',
  user_user_nickname: '宏达装饰',
  certified: 1,
  create_time: '2025-12-26 08:40',
}

describe('a job-post card painted before start-up', () => {
  // Flags are compared as text: `certified` 1 and '1' both draw the verified badge, while -1, 0
  // and 2 draw none.
  it.each<[string, Partial<Listing>]>([
    ['plain', {}],
    ['pinned, number flag', { shifouzhiding: 1 }],
    ['not verified, several categories', { certified: -1, newcategory_name: ['流水线普工', '电子厂'] }],
    ['verification under review', { certified: 0 }],
    ['verification refused', { certified: 2 }],
    ['verified as text', { certified: '1' as unknown as number }],
    ['categories as text, empty ones dropped', { newcategory_name: '保洁, ,开荒' as unknown as string[] }],
    ['no categories, no address', { newcategory_name: [], dizhi: undefined }],
    ['text that looks like markup', { title: '<b>急</b> & "快"', user_user_nickname: "O'Neil <x>", dizhi: 'a&b' }],
    ['pictures, the first three shown', { tuji: ['http://127.0.0.1/upload/u1.png', 'http://127.0.0.1/upload/u2.png?a=1&b="2"', 'c.png', 'd.png'] }],
    ['no avatar, direction controls in the names', { head_img: '', title: '\u202Egnp.exe', user_user_nickname: '\u2066张\u2069' }],
    ['a bare pay unit, no sex or age, a distance from the default point', { daiyu: '元/小时', sex: 0, age: 0, distance: '2.4km' } as Partial<Listing>],
  ])('%s: the same markup as the mounted card', (_, change) => {
    // A field set to undefined in `change` still replaces the one in `base`, so `dizhi: undefined`
    // draws no place line.
    const row = { ...base, ...change }
    const mounted = mount(ListingCard, { props: { row } })
    expect(normalMarkup(jobCardHtml(row))).toBe(normalMarkup(mounted.element.outerHTML))
  })
})

describe('a worker-post card painted before start-up', () => {
  // The last value is `fromUser`: with false, '2.4km' is left out; with true it shows behind its
  // pin.
  it.each<[string, Partial<Listing>, boolean]>([
    ['plain, asked for from the default point: no distance', { distance: '2.4km' }, false],
    ['asked for from the user\'s position: the distance with its pin', { distance: '2.4km' }, true],
    ['from the user\'s position, no distance in the row', { distance: undefined }, true],
    ['pinned as text, not verified', { shifouzhiding: '1', certified: 0 }, false],
    ['categories as text, empty ones dropped, no avatar', { newcategory_name: '保洁, ,开荒' as unknown as string[], head_img: '' }, true],
    ['no categories, pictures, the first three shown', { newcategory_name: [], tuji: ['a.png', 'b.png?x=1&y="2"', 'c.png', 'd.png'] }, false],
    ['text that looks like markup, direction controls in the names', { title: '<b>急</b> & "快"', user_user_nickname: '\u2066张\u2069', distance: '<1km>', create_time: 'a&b' }, true],
  ])('%s: the same markup as the mounted card', (_, change, fromUser) => {
    const row = { ...base, ...change }
    const mounted = mount(ListingCard, { props: { row, worker: true, fromUser } })
    expect(normalMarkup(workerCardHtml(row, fromUser))).toBe(normalMarkup(mounted.element.outerHTML))
  })
})
