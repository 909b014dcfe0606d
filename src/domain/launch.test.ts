/*
 * Checks two calculations from tables of inputs and results: the screen and query read from a
 * launch argument, and the bar heights worked out from the device's platform, status bar and
 * window width.
 */
import { describe, expect, it } from 'vitest'
import { parseLaunchArgument } from './launch'
import { computeMetrics } from '@/platform/bar-metrics'

describe('launch argument', () => {
  it.each([
    ['?path=/pages/zhaohuogan/search/search&goods_id=3', '/pages/zhaohuogan/search/search', 'goods_id=3&activity_id=&sku_id=&bargain_id='],
    // Only the text between the first and a second "?" counts.
    ['app://open?path=/p/a&sku_id=2?goods_id=9', '/p/a', 'goods_id=&activity_id=&sku_id=2&bargain_id='],
    // The later of two equal names wins.
    ['?goods_id=1&path=/p/a&goods_id=2', '/p/a', 'goods_id=2&activity_id=&sku_id=&bargain_id='],
    // Values stay as they are, escapes and all; a value ends at its second "=".
    ['?path=/p/a&bargain_id=%E4%B8%80&activity_id=a=b', '/p/a', 'goods_id=&activity_id=a&sku_id=&bargain_id=%E4%B8%80'],
  ])('%s opens %s', (text, path, query) => {
    expect(parseLaunchArgument(text)).toEqual({ path, query })
  })

  // Each text leaves no `path` value. "??path=/p/a" splits into "", "" and "path=/p/a", and the
  // piece at index 1 is empty; "?path" has no "=", so its value falls back to "".
  it.each(['', 'no question mark', '?', '?goods_id=1', '?path=', '?path', '??path=/p/a', '?&&='])('"%s" opens nothing', (text) => {
    expect(parseLaunchArgument(text)).toBeNull()
  })
})

describe('status-bar metrics', () => {
  // The Rpx values scale pixels by 750 / windowWidth: at width 360, 24 becomes 50 and 74 becomes
  // 154.1667. The expected bar adds 50 to the status bar on android and 45 in the ios and web
  // rows.
  it.each([
    [{ platform: 'android', statusBarHeight: 24, windowWidth: 360 }, { StatusBar: 24, CustomBar: 74, StatusBarRpx: 50, CustomBarRpx: expect.closeTo(154.1667, 3) }],
    [{ platform: 'ios', statusBarHeight: 44, windowWidth: 375 }, { StatusBar: 44, CustomBar: 89, StatusBarRpx: 88, CustomBarRpx: 178 }],
    [{ platform: 'web', statusBarHeight: 0, windowWidth: 750 }, { StatusBar: 0, CustomBar: 45, StatusBarRpx: 0, CustomBarRpx: 45 }],
  ])('%o', (info, expected) => {
    expect(computeMetrics(info)).toMatchObject(expected)
  })
})
