/** The app's own files as the server has them now, against the ones this page started from. */

const RELOADED_FOR = 'app-reloaded-for'

const ENTRY_SCRIPT = 'script[type="module"][src]'

/** The page's entry script, also where the page keeps its files in a template until it starts them. */
function entryOf(doc: Document): string | null {
  const script =
    doc.querySelector(ENTRY_SCRIPT) ?? [...doc.querySelectorAll('template')].map((t) => t.content.querySelector(ENTRY_SCRIPT)).find(Boolean)
  const src = script?.getAttribute('src')
  return src ? new URL(src, window.location.href).href : null
}

/** The entry script of the page the server now serves at this address; null when it cannot be had. */
async function servedEntry(): Promise<string | null> {
  try {
    const res = await fetch(window.location.pathname, { cache: 'no-store' })
    if (!res.ok) return null
    return entryOf(new DOMParser().parseFromString(await res.text(), 'text/html'))
  } catch {
    return null
  }
}

/**
 * After one of the app's files failed to load: when a new release has replaced the files (the page
 * served now starts from another entry script), reloads the app at the same address and resolves
 * true. It reloads once per release and tab session, so a release that is broken itself cannot
 * make the app reload over and over.
 */
export async function reloadForNewRelease(): Promise<boolean> {
  const running = entryOf(document)
  if (!running) return false
  const served = await servedEntry()
  if (!served || served === running) return false
  try {
    if (sessionStorage.getItem(RELOADED_FOR) === served) return false
    sessionStorage.setItem(RELOADED_FOR, served)
  } catch {
    // Without a session store there is no guard against a loop: no reload then.
    return false
  }
  window.location.reload()
  return true
}
