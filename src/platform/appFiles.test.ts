/*
 * Tests the decision to reload when the server's page names another entry script than the running
 * page. Each case puts the old entry into the head, stubs fetch with the served page, and watches
 * a replaced reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reloadForNewRelease } from './appFiles'

const page = (entry: string) => `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body></body></html>`

describe('reload after a new release', () => {
  let reload: ReturnType<typeof vi.fn>
  beforeEach(() => {
    // The release already reloaded for is kept here; a leftover would suppress the reload in the
    // next case.
    sessionStorage.clear()
    // The running page's entry, as the build writes it (parsed, so that nothing is fetched or run).
    const running = new DOMParser().parseFromString(page('/assets/index-old.js'), 'text/html').querySelector('script')!
    document.head.append(document.adoptNode(running))
    reload = vi.fn()
    // A copy of the location whose reload can be counted without leaving the page.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, pathname: '/', href: 'http://127.0.0.1/#/pages/wode/contactUs/contactUs', reload } as Location)
  })
  afterEach(() => {
    document.head.innerHTML = ''
    vi.unstubAllGlobals()
  })

  it('reloads once when the served page starts from another entry, and not again for that release', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(page('/assets/index-new.js'))))
    expect(await reloadForNewRelease()).toBe(true)
    // The served entry still differs from the running one; only the session record stops a second
    // reload.
    expect(await reloadForNewRelease()).toBe(false)
    expect(reload).toHaveBeenCalledOnce()
  })

  it('finds the served entry where the page keeps its files until the early cards are up', async () => {
    // Template content is outside the normal document tree, so a plain query for the script misses
    // it.
    const held = `<!doctype html><html><head><template id="app-files"><script type="module" crossorigin src="/assets/index-new.js"></script></template></head><body></body></html>`
    vi.stubGlobal('fetch', vi.fn(async () => new Response(held)))
    expect(await reloadForNewRelease()).toBe(true)
    expect(reload).toHaveBeenCalledOnce()
  })

  // No reload without proof of a new release: an equal entry, a rejected fetch and a 503 all
  // resolve to false.
  it.each([
    ['the same release is served', async () => new Response(page('/assets/index-old.js'))],
    ['the connection is down', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server fails', async () => new Response('', { status: 503 })],
  ])('stays when %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await reloadForNewRelease()).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })
})
