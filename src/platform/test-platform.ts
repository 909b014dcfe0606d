import { defineComponent, h, type Component } from 'vue'
import { installPlatform, type PlatformOptions, type ScreenEntry } from './install'

const screen = (path: string, title: string, options: Partial<ScreenEntry> = {}): ScreenEntry => ({ path, title, custom: false, pullDown: false, tab: false, ...options })

/** A small registry of test screens: two tabs, a screen with its own bar, and a plain one. */
export const testScreens = {
  home: screen('tabs/home', '首页', { tab: true, custom: true }),
  mine: screen('tabs/mine', '我的', { tab: true, custom: true }),
  contact: screen('more/contact', '联系我们', { custom: true }),
  detail: screen('more/detail', '详情'),
}

const text = (path: string): Component => defineComponent({ render: () => h('p', { class: 'screen' }, path) })

/** Installs the platform with the test screens; `options` replaces any part of what it is given. */
export function installTestPlatform(options: Partial<PlatformOptions> = {}): void {
  installPlatform({
    screens: Object.values(testScreens),
    loadScreen: async (path) => ({ default: text(path) }),
    tabBar: {
      backgroundColor: '#fff',
      color: '#666',
      selectedColor: '#00f',
      borderColor: '#ccc',
      height: '50px',
      list: [testScreens.home, testScreens.mine].map((s) => ({ text: s.title, path: s.path, icon: '', selectedIcon: '' })),
    },
    entry: testScreens.home.path,
    settings: { host: 'http://service.test', pictureBase: 'http://service.test/upload/' },
    texts: { networkFailed: '网络连接失败，请检查网络' },
    ...options,
  })
}
