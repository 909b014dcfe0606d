import { onBeforeUnmount, ref, type Ref } from 'vue'
import { isOk } from '@/api'
import { fetchLatestRelease, type ReleaseInfo } from '@/api/release'
import { config } from '@/config'
import { runtime } from '@/platform/runtime'

/** Whether a release's version code, read as a whole number, is above the installed one. */
export function isNewer(version: unknown, installed: number): boolean {
  const code = Number.parseInt(String(version ?? ''), 10)
  return Number.isFinite(code) && code > installed
}

/** Packages are fetched or opened only over HTTPS. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Asks the service for its latest release: the release when it is newer than this build and meant to be
 * taken, 'current' when this build is the latest, null when there is nothing to offer or no answer.
 */
export async function findNewerRelease(): Promise<ReleaseInfo | 'current' | null> {
  const res = await fetchLatestRelease(config.ACCEPT_PLATFORM === 'Android' ? 'user-android' : 'user-ios')
  const release = res?.data
  if (!res || !isOk(res) || !release || String(release.is_take) !== '1') return null
  return isNewer(release.version, runtime.appInfo().versionCode) ? release : 'current'
}

const AUTO_CHECK_DELAY_MS = 2500

/**
 * The silent check when the app starts, late enough not to compete with the first page. Holds the
 * newer release once one is found, so the screen loads the update popup only when there is one.
 */
export function useStartupReleaseCheck(): Ref<ReleaseInfo | null> {
  const found = ref<ReleaseInfo | null>(null)
  const timer = setTimeout(() => {
    void findNewerRelease().then((release) => {
      if (release && release !== 'current') found.value = release
    })
  }, AUTO_CHECK_DELAY_MS)
  onBeforeUnmount(() => clearTimeout(timer))
  return found
}
