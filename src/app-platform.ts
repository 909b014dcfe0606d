import { config } from '@/config'
import { t } from '@/i18n'
import { ENTRY_PATH, loadScreen, screens, tabBar } from '@/pages'
import { installPlatform } from '@/platform/install'
import { nextTask } from '@/platform/next-task'

/**
 * The first screen's code, handed on in a task after the one that draws the app's frame (its page
 * and tab bar): drawn together they would hold the page for one long task at start-up.
 */
function firstScreenApart(load: typeof loadScreen): typeof loadScreen {
  let first = true
  return (path) => {
    if (!first) return load(path)
    first = false
    return load(path).then(async (screen) => {
      await nextTask()
      return screen
    })
  }
}

/**
 * Hands the platform the app's screens, tab bar, entry screen, settings and texts; `startUp`: for
 * the app's own start, which draws its first screen apart from its frame.
 */
export function installAppPlatform(startUp = false): void {
  installPlatform({
    screens,
    loadScreen: startUp ? firstScreenApart(loadScreen) : loadScreen,
    tabBar,
    entry: ENTRY_PATH,
    settings: { host: config.host, pictureBase: config.IMG_BASE_URL },
    texts: { networkFailed: t('网络连接失败，请检查网络') },
  })
}
