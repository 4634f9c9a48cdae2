// Start-up: the store first (screens and the application object read it), then the runtime with
// the route table, the application object's behaviour, the frame, and the entry screen.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/vant'
import './styles/global.css'
import App from './App.vue'
import { installApp } from '@/app'
import { installRuntime, startRuntime } from '@/runtime/install'
import { entryRoute, findRoute, tabBar } from '@/routes'

const app = createApp(App)
app.use(createPinia())
installRuntime(app, { entryRoute, findRoute, tabBar })
installApp(app)
app.mount('#app')
void startRuntime()
