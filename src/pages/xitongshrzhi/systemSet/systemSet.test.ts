/*
 * Mounts the settings screen on a chosen platform and checks its cache row, its update row and
 * logging out. The device is scripted: replies are put in place before an action, and the recorded
 * calls are read back after it. A test opens the screen, taps, answers the dialog if there is one,
 * and then compares calls, toast and row text.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/navigation'
import { system } from '@/platform/system'
import { mountScreen, settle, shownDialog, toastText, useStandInService } from '@/test/screen'
import SystemSet from './systemSet.vue'

const RELEASE = '/api/m2920/5f3de8d284639'
const { bodiesTo, signInAs } = useStandInService()

const calls = (api: string) => window.__device!.calls.filter((c) => c.api === api)
const next = (api: string, value: unknown) => (window.__device!.next[api] = { ok: true, value })
/**
 * Matches on how the row's text starts, so the value after the label, such as the size, does not
 * matter.
 */
const row = (w: ReturnType<typeof mountScreen>['wrapper'], text: string) => w.findAll('li').find((li) => li.text().startsWith(text))!

async function open(platform: string, cacheBytes = 0) {
  system.setOverride({ platform })
  // Has to be set before the show event, because the size is asked for when the screen shows.
  next('getCacheSize', cacheBytes)
  const screen = mountScreen(SystemSet, { path: 'pages/xitongshrzhi/systemSet/systemSet' })
  await screen.fire('show')
  return screen.wrapper
}

/** Ends the cache dialog with the button that reads `text`. */
async function answerDialog(text: string) {
  const dialog = await shownDialog('确定清除本地缓存？')
  ;[...dialog.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

describe('settings screen', () => {
  it('shows the cache size and the version on each show', async () => {
    const w = await open('ios', 1536)
    // 1536 lies between 1024 and 1048576, so it is divided by 1024 and shown as 1.50 with KB.
    expect(row(w, '清除缓存').text()).toContain('1.50KB')
    expect(row(w, '检查更新').text()).toContain('1.0.0')
  })

  it('on Android clears through the button that reads "确定", announcing each directory removed', async () => {
    const w = await open('android')
    await row(w, '清除缓存').trigger('click')
    await answerDialog('取消')
    expect(calls('listCacheEntries')).toEqual([])

    next('listCacheEntries', [
      { name: 'webview', isDirectory: true },
      { name: 'journal.tmp', isDirectory: false },
      { name: 'images', isDirectory: true },
      { name: 'http', isDirectory: true },
    ])
    // Written out because `next` builds successful replies only. It serves one call: `webview`
    // fails, and the three entries after it are still tried.
    window.__device!.next.removeCacheEntry = { ok: false, value: 'remove:fail' }
    next('getCacheSize', 0)
    await row(w, '清除缓存').trigger('click')
    await answerDialog('确定')
    expect(calls('removeCacheEntry').map((c) => (c.args as { name: string }).name)).toEqual(['webview', 'journal.tmp', 'images', 'http'])
    // The first removal failed: two directories announced, two sizes computed.
    expect(toastText()).toBe('缓存清理完成')
    // One call comes from opening and one each from removing `images` and `http`; `webview` failed
    // and `journal.tmp` is not a directory.
    expect(calls('getCacheSize')).toHaveLength(3)
  })

  it('elsewhere clears the whole cache when confirmed', async () => {
    const w = await open('ios', 2048)
    await row(w, '清除缓存').trigger('click')
    await answerDialog('确定')
    expect(calls('clearCache')).toHaveLength(1)
    expect(toastText()).toBe('缓存清理完成')
    expect(row(w, '清除缓存').text()).toContain('0B')
  })

  it('runs one release check for two taps within a second', async () => {
    const w = await open('android')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await row(w, '检查更新').trigger('click')
      await row(w, '检查更新').trigger('click')
      await vi.advanceTimersByTimeAsync(1001)
      await row(w, '检查更新').trigger('click')
      await vi.advanceTimersByTimeAsync(10)
    } finally {
      // Restored in `finally`, so a failing step cannot leave fake timers to the tests that
      // follow.
      vi.useRealTimers()
    }
    await settle()
    // Three taps give two requests: the second falls within a second of the first, the third comes
    // 1001 ms later.
    expect(bodiesTo(RELEASE)).toHaveLength(2)
    expect(toastText()).toBe('已是最新版本~')
  })

  it('logs out after the question and puts the sign-in screen in its place', async () => {
    signInAs(1001)
    const w = await open('ios')
    await w.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    expect(document.body.textContent).toContain('确定退出当前账号？')
    ;(w.findAll('.confirm button').find((b) => b.text() === '确定')!.element as HTMLElement).click()
    await settle()
    expect(localStorage.getItem('USER_INFO')).toBeNull()
    expect(topPage.value?.url).toBe('/pages/tabBar/logoning/logoning')
  })
})
