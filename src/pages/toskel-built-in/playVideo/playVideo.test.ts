/*
 * Opens the video screen with different addresses and checks what it plays and which device calls
 * it makes. The device log is compared as a whole list, so an extra or reordered call fails a
 * case.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import PlayVideo from './playVideo.vue'

enableAutoUnmount(afterEach)

type Fire = MountedScreen<typeof PlayVideo>['fire']

async function open(query: string) {
  const screen = mountScreen(PlayVideo, { path: 'pages/toskel-built-in/playVideo/playVideo', query })
  await settle()
  return { ...screen, video: screen.wrapper.find<HTMLVideoElement>('#videoId') }
}

describe('video-play screen', () => {
  // The first address is percent-encoded and must be decoded once; the second is already plain.
  // The third holds a bare "%", on which decodeURIComponent throws, and must come through
  // unchanged.
  it.each([
    ['src=https%3A%2F%2Fcdn.example.com%2Fv%2F%E8%A3%85%E4%BF%AE.mp4%3Fa%3D1', 'https://cdn.example.com/v/装修.mp4?a=1'],
    ['src=https://cdn.example.com/v/intro.mp4', 'https://cdn.example.com/v/intro.mp4'],
    ['src=https://cdn.example.com/v/100%.mp4', 'https://cdn.example.com/v/100%.mp4'],
  ])('%s plays %s, full screen turned to landscape', async (query, address) => {
    const { video } = await open(query)
    expect(video.attributes('src')).toBe(address)
    expect(window.__device!.calls.map((c) => c.api)).toEqual(['video.requestFullScreen', 'video.play'])
    expect(window.__device!.calls[0].args).toEqual({ direction: 90 })
  })

  // Three ways of losing the screen must end alike. The first action moves through navigation and
  // ignores the fire argument; the other two raise the page event directly.
  it.each([
    ['another screen is pushed', async () => void navigateTo('/pages/zhaohuogan/city_list/city_list')],
    ['the screen is hidden', (fire: Fire) => fire('hide')],
    ['the screen is left', (fire: Fire) => fire('unload')],
  ])('when %s, the video stops and leaves full screen', async (_, act) => {
    const { video, fire } = await open('src=https://cdn.example.com/v/intro.mp4')
    // The spy is set after opening, so it counts pauses from the action onward.
    const pause = vi.spyOn(video.element, 'pause')
    await act(fire)
    await settle()
    expect(pause).toHaveBeenCalled()
    expect(window.__device!.calls.map((c) => c.api)).toEqual(['video.requestFullScreen', 'video.play', 'video.exitFullScreen'])
  })
})
