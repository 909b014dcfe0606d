import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installApp } from './common/install'
import { runtime } from './platform/runtime'
import './styles/base.css'

runtime.takeLaunchArgumentFromAddress()
const app = createApp(App, { addressBar: true })
installApp(app, createPinia())
app.mount('#app')
