import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installAppPlatform } from './app-platform'
import { installApp } from './install'
import { handleJumpDiy } from './domain/page-members'
import { startTouchAhead } from './domain/touch-ahead'
import { openEarlyTaps } from './platform/early'
import { runtime } from './platform/runtime'
import { nextTask } from './platform/next-task'

installAppPlatform(true)
runtime.takeLaunchArgumentFromAddress()
const app = createApp(App, { addressBar: true })
installApp(app, createPinia())
// Drawing the first screen comes in a task of its own, after the code has run.
void nextTask().then(() => {
  app.mount('#app')
  // The cards painted before start-up open as the app's own cards do.
  openEarlyTaps((card) => handleJumpDiy({ currentTarget: card }))
  startTouchAhead()
})
