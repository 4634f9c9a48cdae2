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
import { warmTitleBarFaces } from '@/runtime'
import { entryRoute, findRoute, tabBar } from '@/routes'

const app = createApp(App)
app.use(createPinia())
installRuntime(app, { entryRoute, findRoute, tabBar })
installApp(app)
app.mount('#app')
// once the first frame has painted: the styles of controls it did not show, and the start snapshot
void startRuntime().then(() => {
  // the icon font and the title bar's faces are read now, not in the first frame of the first
  // pushed screen (its back arrow and title)
  void import('./styles/vantLater')
    .then(() => document.fonts?.load('16px vant-icon'))
    .then(warmTitleBarFaces, warmTitleBarFaces)
  keepStartSnapshot()
})
