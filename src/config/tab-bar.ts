// The entry screen and the tab list, apart from the screen registry, so that the page's first script
// can paint the tab bar without the screens' loaders.

import type { TabBarOptions } from '@/platform/install'

export const ENTRY_PATH = 'pages/tabBar/findWork/findWork'

export const tabBar: TabBarOptions = {
  backgroundColor: '#FFFFFF',
  color: '#666666',
  selectedColor: '#002FA7',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { text: '需求发布', path: ENTRY_PATH, icon: '/static/tab/tab_diy0.png', selectedIcon: '/static/tab/tab_diy0_active.png' },
    {
      text: '生活发布',
      path: 'pages/tabBar/findMasterOne/findMasterOne',
      icon: '/static/tab/tab_diy1.png',
      selectedIcon: '/static/tab/tab_diy1_active.png',
    },
    { text: '消息', path: 'pages/wode/myNews/myNews', icon: '/static/tab/tab_diy2.png', selectedIcon: '/static/tab/tab_diy2_active.png' },
    {
      text: '我的',
      path: 'pages/tabBar/myCenter/myCenter',
      icon: '/static/tab/tab_diy3.png',
      selectedIcon: '/static/tab/tab_diy3_active.png',
    },
  ],
}
