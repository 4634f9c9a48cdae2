// Start-up: the store first (screens and the application object read it), then the runtime with
// the route table, the application object's behaviour, the frame, and the entry screen, which is
// part of the entry chunk. Work no first frame needs waits for it to paint (see afterFirstPaint).
// A build's index.html may have drawn the start snapshot before this module runs (startSnapshot.ts).
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/vant'
import './styles/global.css'
import App from './App.vue'
import { installApp } from '@/app'
import { keepStartSnapshot } from '@/runtime/frame/startSnapshot'
import { installRuntime, startRuntime } from '@/runtime/install'
import { entryRoute, findRoute, tabBar } from '@/routes'

const app = createApp(App)
app.use(createPinia())
installRuntime(app, { entryRoute, findRoute, tabBar })
installApp(app)
app.mount('#app')
// once the first frame has painted: the styles of controls it did not show, and the start snapshot
void startRuntime().then(() => {
  // the icon font is read now, not in the frame of the first screen that draws an icon (a pushed
  // screen's back arrow)
  void import('./styles/vantLater').then(() => document.fonts?.load('16px vant-icon'))
  keepStartSnapshot()
})
