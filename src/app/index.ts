// The application object's behaviour: start-up, show and hide, push messages and deep links.
import type { App } from 'vue'
import { installFilters } from '@/filters'
import { afterFirstPaint, getLaunchArgument, onAppHide, onAppShow } from '@/runtime'
import { setAppIconBadge } from '@/runtime/services/badge'
import { addPushEventListener, setPushAppInBack, startPushService } from '@/runtime/services/push'
import { retryUserStateWrite, useUserState } from '@/store/userState'
import { registerNumberFont } from './numberFont'
import { followAccount, handleArgs, handlePush } from './push'
import { closePushBanner, showPushBanner } from './pushBanner'
import './pushBanner.css'
import { registerAppTestControl } from './testControl'

let installed = false

/** Each time the app comes to the front, the first start included. */
export function appShown(): void {
  setPushAppInBack(false)
  const arg = getLaunchArgument()
  // the argument is never cleared: at every return its link opens, unless its screen is on top already
  if (arg) handleArgs(arg)
  useUserState().setCurrentConversation('')
  showPushBanner()
}

/** Each time the app goes to the back. */
export function appHidden(): void {
  setPushAppInBack(true)
  closePushBanner()
  setAppIconBadge(0)
  retryUserStateWrite()
}

/** Called once by main.ts after the store is installed and before the app is mounted. */
export function installApp(app: App): void {
  if (installed) return
  installed = true
  // every screen's template reaches the display filters by name, with or without the page mixin
  installFilters(app)
  followAccount()
  addPushEventListener('click', handlePush)
  addPushEventListener('receive', handlePush)
  onAppShow(appShown)
  onAppHide(appHidden)
  // the font and the stream are not needed for the first frame: they wait until it has painted
  afterFirstPaint(() => {
    registerNumberFont()
    startPushService()
    // the chat history opens its database and moves an earlier layout's history before a screen asks
    void import('@/lib/chat/chatHistory').then((history) => history.startChatHistory())
  })
  registerAppTestControl()
}
