import { deviceCall } from './standin'

export interface VideoContext {
  /** Full-screen playback; `direction` 90 turns it to landscape. */
  requestFullScreen(options: { direction: 0 | 90 | -90 }): Promise<void>
  exitFullScreen(): Promise<void>
  play(): Promise<void>
  stop(): void
}

/** The platform context of a video element. */
export function createVideoContext(el: HTMLVideoElement): VideoContext {
  return {
    requestFullScreen(options) {
      return deviceCall('video.requestFullScreen', options, async () => {
        await el.requestFullscreen?.()
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        if (options.direction !== 0) await orientation?.lock?.('landscape')
      })
    },
    exitFullScreen() {
      return deviceCall('video.exitFullScreen', {}, async () => {
        // Leaving full screen also lets go of the turn to landscape.
        if (document.fullscreenElement === el) await document.exitFullscreen()
      })
    },
    play() {
      return deviceCall('video.play', {}, () => el.play())
    },
    stop() {
      el.pause()
      el.currentTime = 0
    },
  }
}
