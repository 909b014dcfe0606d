import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installAppPlatform } from './app-platform'
import { installApp } from './common/install'
import { handleJumpDiy } from './common/page-members'
import { startTouchAhead } from './common/touch-ahead'
import { openEarlyTaps } from './platform/early'
import { runtime } from './platform/runtime'

installAppPlatform()
runtime.takeLaunchArgumentFromAddress()
const app = createApp(App, { addressBar: true })
installApp(app, createPinia())
app.mount('#app')
// The cards painted before start-up open as the app's own cards do.
openEarlyTaps((card) => handleJumpDiy({ currentTarget: card }))
startTouchAhead()
