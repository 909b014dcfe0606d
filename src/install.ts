/*
 * Prepares a Vue app before it is mounted. Three components are registered by tag name; the bar
 * sizes, shared helpers and published values then go onto globalProperties, where templates and
 * `this` find them. The store is created from the same pinia the app uses, and its logout is
 * handed to the request code as the way to end a session.
 */
import type { App, Plugin } from 'vue'
import type { Pinia } from 'pinia'
import { http } from '@/api/http'
import { setSessionEnder } from '@/api/request'
import { urouter } from '@/router'
import { useStore } from '@/store'
import { events } from '@/platform/events'
import QoIconDiy from '@/components/qo-icon-diy/qo-icon-diy.vue'
import QoText from '@/components/qo-text/qo-text.vue'
import QoImageDiy from '@/components/qo-image-diy/qo-image-diy.vue'
import { appGlobals } from './globals'
import { message } from './domain/message'
import { metrics } from '@/platform/bar-metrics'
import { pageMembers } from './domain/page-members'
import { filters } from './domain/filters'
import { util } from './util/page-util'
import { validate } from './domain/validate'

/** Start-up: global components, plug-ins, the members every screen gets, the published values. */
export function installApp(app: App, pinia: Pinia): void {
  app.component('qo-icon-diy', QoIconDiy)
  app.component('qo-text', QoText)
  app.component('qo-image-diy', QoImageDiy)

  const members: Plugin = {
    install(a) {
      const g = a.config.globalProperties as unknown as Record<string, unknown>
      for (const name of ['StatusBar', 'CustomBar', 'StatusBarRpx', 'CustomBarRpx'] as const) {
        // A getter reads metrics at each access, so a bar size that changes after start-up is
        // seen; a copied number would stay as it was here.
        Object.defineProperty(g, name, { get: () => metrics[name], configurable: true })
      }
    },
  }
  app.use(members)
  app.use(pinia)

  const store = useStore(pinia)
  setSessionEnder(() => store.logout())

  const g = app.config.globalProperties as unknown as Record<string, unknown>
  // Later spreads win: a name in filters replaces the same name in pageMembers, and either
  // replaces a `$` name above.
  Object.assign(g, {
    $urouter: urouter,
    $api: http,
    $message: message,
    $store: store,
    $events: events,
    $util: util,
    $validate: validate,
    ...pageMembers,
    ...filters,
  })
  // Read from the store at each access, so templates follow its changes; Object.assign would copy
  // the values once.
  for (const name of ['themeColor', 'appVersion'] as const) {
    Object.defineProperty(g, name, { get: () => store[name], configurable: true })
  }
  Object.assign(g, { apiUrls: appGlobals.apiUrls, IS_DEV: appGlobals.IS_DEV, PAGE_SIZE: appGlobals.PAGE_SIZE, SYSTEM_CONFIG: appGlobals.SYSTEM_CONFIG })
}
