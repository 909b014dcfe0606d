/*
 * Mounts the feed card on one small listing at a time and reads the drawn result: place icons,
 * text and picture addresses. `row` lays a case's fields over a minimal listing, `card` mounts it
 * as a job post or a worker post, and `pins` counts the place icons. The cases centre on fields
 * that are empty, zero or fail to load, where the card leaves something out or falls back.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { Listing } from '@/api/listings'
import { settle } from '@/test/screen'
import ListingCard from './ListingCard.vue'

enableAutoUnmount(afterEach)

const row = (fields: Partial<Listing>) => ({ aid: 1, title: '水电维修', create_time: '2025-12-25 10:00', ...fields }) as Listing
const card = (fields: Partial<Listing>, worker = false, fromUser = false) => mount(ListingCard, { props: { row: row(fields), worker, fromUser } })
const pins = (w: ReturnType<typeof card>) => w.findAll('.listing-card__pin').length

describe('listing card: what a row lacks is left out', () => {
  // A job post's pin depends on its address, a worker post's on both `fromUser` and a distance:
  // '8.2km' with `fromUser` false gives 0 pins and an empty text.
  it.each([
    ['a job post with an address', false, false, { dizhi: '上海市徐汇区宜山路' }, 1, ''],
    ['a job post without an address', false, false, { dizhi: '' }, 0, ''],
    ['a worker post with a distance from the user', true, true, { distance: '8.2km' }, 1, '8.2km'],
    ['a worker post with a distance from the default point', true, false, { distance: '8.2km' }, 0, ''],
    ['a worker post without a distance', true, true, { distance: '' }, 0, ''],
  ])('%s shows its place icon only with something beside it', (_name, worker, fromUser, fields, expected, distance) => {
    const w = card(fields, worker, fromUser)
    expect(pins(w)).toBe(expected)
    if (worker) expect(w.find('.listing-card__distance span').text()).toBe(distance)
  })

  // `fromUser` stays false here, so '3.1km' must not show either.
  it.each([false, true])('worker %s: no pay unit, sex or age the poster never gave', (worker) => {
    const text = card({ daiyu: '元/小时', sex: 0, age: 0, distance: '3.1km' } as Partial<Listing>, worker).text()
    expect(text).not.toMatch(/元\/小时|岁|女|男|km/)
  })

  it('draws the default avatar for an empty picture and for one that fails to load', async () => {
    const empty = card({ head_img: '' })
    expect(empty.find('.listing-card__avatar').attributes('src')).toMatch(/\/avatar\.png$/)
    const broken = card({ head_img: 'https://x.test/gone.png' })
    const avatar = broken.find('.listing-card__avatar')
    expect(avatar.attributes('src')).toBe('https://x.test/gone.png')
    await avatar.trigger('error')
    await settle()
    expect(avatar.attributes('src')).toMatch(/\/avatar\.png$/)
    // A new row has to clear the earlier failure, or the card would keep the default avatar for a
    // picture that can load.
    await broken.setProps({ row: row({ head_img: 'https://x.test/new.png' }) })
    expect(avatar.attributes('src')).toBe('https://x.test/new.png')
  })
})

describe('listing card: pictures', () => {
  it.each([
    ['a job post', false],
    ['a worker post', true],
  ])('%s shows the first three pictures it was published with, and no strip without any', (_name, worker) => {
    // Four pictures in, the first three out in their order.
    const shown = (tuji: string[]) => card({ tuji }, worker).findAll('.listing-card__picture').map((p) => p.attributes('src'))
    expect(shown(['/a.png', '/b.png', '/c.png', '/d.png'])).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(card({ tuji: [] }, worker).find('.listing-card__pictures').exists()).toBe(false)
  })
})
