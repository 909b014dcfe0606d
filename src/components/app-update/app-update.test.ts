import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type Ref } from 'vue'
import type { ReleaseInfo } from '@/api/release'
import { runtime } from '@/platform/runtime'
import { system } from '@/platform/system'
import AppUpdate from './app-update.vue'
import { isHttpsAddress, isNewer, useStartupReleaseCheck } from './release'

// Vitest hoists this mock above the imports, so the component gets the mocked functions too.
// Dialogs are confirmed unless a test says otherwise.
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
const ui = await import('@/platform/ui')

const CHECK = '/m2920/5f3de8d284639'
const PACKAGE = 'https://download.velqo.cn/app/velqo-1.1.9.apk'

interface Sent {
  url: string
  init?: RequestInit
}
let sent: Sent[]
/**
 * Body of the check's answer, turned into JSON only when the request arrives, so a test may
 * replace it after `beforeEach`.
 */
let release: unknown
/** How a package download answers; "hang" waits until the download is aborted. */
let download: 'ok' | 'hang' | 404

/**
 * Four chunks of 25 bytes make the 100 that the content-length header announces; the fifth pull
 * closes the stream.
 */
function packageBody(): ReadableStream<Uint8Array> {
  let n = 0
  return new ReadableStream({
    pull(c) {
      if (n++ < 4) c.enqueue(new Uint8Array(25))
      else c.close()
    },
  })
}

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  sent = []
  download = 'ok'
  release = { code: 1, msg: '', data: { is_take: 1, type: 2, version: 119, readme: '修复已知问题', url: PACKAGE } }
  // The installed version code is 118, so 119 in the default answer counts as newer.
  vi.spyOn(runtime, 'appInfo').mockReturnValue({ version: '1.1.8', versionCode: 118 })
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      // Recorded before an answer is chosen, so hanging and failing requests are counted as well.
      sent.push({ url, init })
      if (url.includes(CHECK)) return Promise.resolve(new Response(JSON.stringify(release), { status: 200 }))
      if (download === 'hang') {
        // Settles only through the abort signal, with the AbortError a real fetch gives; a
        // download sent without a signal would stay pending.
        return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
      }
      if (download === 404) return Promise.resolve(new Response('', { status: 404 }))
      return Promise.resolve(new Response(packageBody(), { status: 200, headers: { 'content-length': '100' } }))
    }),
  )
})

enableAutoUnmount(afterEach)

// The helpers search the whole body, so a popup left there would be found by the next test; the
// iOS override must not carry over either.
afterEach(() => {
  system.setOverride(null)
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

function toasts(): string[] {
  return vi.mocked(ui.showToast).mock.calls.map(([o]) => o.title)
}

function deviceApis(): string[] {
  return (window.__device?.calls ?? []).map((c) => c.api)
}

/**
 * Mounts without a release and starts the check by hand, then lets pending promises settle so that
 * the popup or dialog has been handled.
 */
async function checked() {
  const wrapper = mount(AppUpdate, { attachTo: document.body })
  await (wrapper.vm as unknown as { checkAppUpdate: () => Promise<void> }).checkAppUpdate()
  await flushPromises()
  return wrapper
}

const popup = () => document.body.querySelector<HTMLElement>('.app-update')
/**
 * Closed can mean absent from the document or present with display none; both count as not
 * visible.
 */
const visible = () => popup() !== null && popup()!.style.display !== 'none'
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!

describe('release check', () => {
  // The version is compared as a plain number: "119" passes as text, while "1.2.0" is not a number
  // and so is never newer.
  it.each([
    ['119', true],
    [119, true],
    ['118', false],
    ['1.2.0', false],
    ['', false],
    [undefined, false],
  ])('version %s is newer than 118: %s', (version, newer) => {
    expect(isNewer(version, 118)).toBe(newer)
  })

  it.each([
    ['https://a.cn/x.apk', true],
    ['http://a.cn/x.apk', false],
    ['javascript:alert(1)', false],
    ['/x.apk', false],
  ])('%s may be fetched: %s', (url, ok) => {
    expect(isHttpsAddress(url)).toBe(ok)
  })

  it('sends app_ident form-encoded, never JSON (a phone that is not Android is "user-ios")', async () => {
    await checked()
    const check = sent.find((s) => s.url.includes(CHECK))!
    expect(check.init?.method).toBe('POST')
    expect(check.init?.body).toBe('app_ident=user-ios')
    expect((check.init?.headers as Record<string, string>)['content-type']).toBe('application/x-www-form-urlencoded')
  })

  // Only the first case toasts: 118 is no newer than the installed 118. With `is_take` 0 even 119
  // is passed over in silence.
  it.each([
    ['current', { is_take: 1, type: 2, version: 118 }, ['已是最新版本~']],
    ['nothing to take', { is_take: 0, type: 2, version: 119 }, []],
  ])('%s: no popup, toasts %j', async (_name, data, expected) => {
    release = { code: 1, msg: '', data }
    await checked()
    expect(visible()).toBe(false)
    expect(toasts()).toEqual(expected)
  })

  it('stays silent on an answer that is not a success', async () => {
    release = { code: 0, msg: '维护中', data: null }
    await checked()
    expect(toasts()).toEqual([])
    expect(visible()).toBe(false)
  })

  it.each([
    ['a newer release', { is_take: 1, type: 2, version: 119 }, 119],
    ['the current release', { is_take: 1, type: 2, version: 118 }, undefined],
  ])('at start-up asks once 2500 ms in and holds %s, saying nothing', async (_name, data, held) => {
    release = { code: 1, msg: '', data }
    // Fake timers must be in place before mounting, or the delay would be set on the real clock.
    vi.useFakeTimers()
    let found: Ref<ReleaseInfo | null> | undefined
    try {
      // The composable runs in the setup of a component that draws nothing; `found` carries its
      // ref out to the test.
      mount(defineComponent({ setup: () => ((found = useStartupReleaseCheck()), () => null) }))
      vi.advanceTimersByTime(2400)
      // Nothing may be sent at 2400 ms; the next 100 ms reach 2500 and exactly one request goes
      // out.
      expect(sent).toEqual([])
      vi.advanceTimersByTime(100)
      expect(sent.map((s) => s.url)).toEqual([expect.stringContaining(CHECK)])
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
    await flushPromises()
    expect(found!.value?.version).toBe(held)
    expect(toasts()).toEqual([])
  })

  it('offers a release it is given as soon as it is up, asking nothing', async () => {
    mount(AppUpdate, { props: { release: { type: 2, version: 119, readme: '修复已知问题', url: PACKAGE } }, attachTo: document.body })
    await flushPromises()
    expect(popup()?.textContent).toContain('修复已知问题')
    expect(visible()).toBe(true)
    expect(sent).toEqual([])
  })
})

describe('whole package', () => {
  it('shows the notes without the direction controls they came with', async () => {
    release = { code: 1, msg: '', data: { is_take: 1, type: 2, version: 119, readme: '修复\u202Egnp.exe', url: PACKAGE } }
    await checked()
    expect(popup()?.textContent).toContain('修复gnp.exe')
  })

  it('shows the notes, downloads with progress to 100, installs and restarts', async () => {
    await checked()
    expect(popup()?.textContent).toContain('修复已知问题')
    button('立即更新').click()
    // The download streams over several turns, so this polls until both calls are there, in this
    // order: installing comes before restarting.
    await vi.waitFor(() => expect(deviceApis()).toEqual(['installPackage', 'restart']))
    expect(window.__device!.calls[0].args).toMatchObject({ force: true })
    expect(sent.map((s) => s.url)).toContain(PACKAGE)
    expect(visible()).toBe(false)
  })

  it('cancelled during the download: the download stops, "取消下载", the popup closes', async () => {
    download = 'hang'
    await checked()
    button('立即更新').click()
    await flushPromises()
    // The progress bar proves the download is under way, so the next click cancels it instead of
    // merely dismissing the offer.
    expect(popup()?.querySelector('[role="progressbar"]')).not.toBeNull()
    button('以后再说').click()
    await flushPromises()
    expect(toasts()).toEqual(['取消下载'])
    expect(visible()).toBe(false)
    expect(deviceApis()).toEqual([])
  })

  it('refuses an address that is not https with "下载失败" and fetches nothing', async () => {
    release = { code: 1, msg: '', data: { is_take: 1, type: 2, version: 119, readme: '', url: 'http://download.velqo.cn/a.apk' } }
    await checked()
    button('立即更新').click()
    await flushPromises()
    expect(toasts()).toEqual(['下载失败'])
    // The check itself is a request too and is filtered out; what remains must be empty. The popup
    // stays open after the refusal.
    expect(sent.filter((s) => !s.url.includes(CHECK))).toEqual([])
    expect(visible()).toBe(true)
  })

  // Unlike a refused address, a 404 leads to no toast, and the device is never asked to install.
  it('a download ending with another status installs nothing and says nothing', async () => {
    download = 404
    await checked()
    button('立即更新').click()
    await flushPromises()
    expect(deviceApis()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('on iOS opens the address of the answer', async () => {
    system.setOverride({ platform: 'ios' })
    // The device's answer has to be set before the click that opens the address. The exact list
    // below also shows that nothing is installed.
    window.__device!.next.openURL = { ok: true }
    await checked()
    button('立即更新').click()
    await flushPromises()
    expect(window.__device!.calls).toEqual([{ api: 'openURL', args: { url: PACKAGE } }])
  })
})

describe('in-place package', () => {
  // No button is clicked here: type 1 installs during the check, and the mocked dialog's default
  // confirmation leads to the restart.
  it('installs without a popup, then offers the restart', async () => {
    release = { code: 1, msg: '', data: { is_take: 1, type: 1, version: 119, readme: '', url: PACKAGE } }
    await checked()
    expect(visible()).toBe(false)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '已准备好新版本,是否重启体验新版?', confirmText: '重启' })
    expect(deviceApis()).toEqual(['installPackage', 'restart'])
  })

  it('keeps running when the restart is declined', async () => {
    release = { code: 1, msg: '', data: { is_take: 1, type: 1, version: 119, readme: '', url: PACKAGE } }
    // Applies to the next dialog only; after that the default confirmation is back. The package is
    // already installed when the question comes, so declining drops just the restart.
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await checked()
    expect(deviceApis()).toEqual(['installPackage'])
  })
})
