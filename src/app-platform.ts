import { config } from '@/config'
import { t } from '@/i18n'
import { ENTRY_PATH, loadScreen, screens, tabBar } from '@/pages'
import { installPlatform } from '@/platform/install'

/** Hands the platform the app's screens, tab bar, entry screen, settings and texts. */
export function installAppPlatform(): void {
  installPlatform({
    screens,
    loadScreen,
    tabBar,
    entry: ENTRY_PATH,
    settings: { host: config.host, pictureBase: config.IMG_BASE_URL },
    texts: { networkFailed: t('网络连接失败，请检查网络') },
  })
}
