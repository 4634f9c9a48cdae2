// The page mixin nearly every screen includes: the layout fields, the signed-in user and the
// current city from the one store (read-only), its mutations, the display filters, the unread
// red dots refreshed on every show, and the common destinations opened the same way everywhere.
import { defineComponent } from 'vue'
import { mapActions, mapState } from 'pinia'
import { assetUrl } from '@/config'
import { cardView } from '@/api/card'
import { unReadDot } from '@/api/user'
import { successBody } from '@/records/envelope'
import type { Id } from '@/records/common'
import { storageKeys } from '@/events/storageKeys'
import { filters } from '@/filters'
import {
  hideKeyboard,
  hideTabBarRedDot,
  holdPush,
  makePhoneCall,
  navigateBack,
  navigateTo,
  redirectTo,
  setClipboardData,
  setStorageSync,
  showTabBarRedDot,
  showToast,
} from '@/runtime'
import { useUserState } from '@/store/userState'
import type { TipRecord } from '@/lib/common/tip'
import { layoutMetrics } from '@/lib/common/layoutMetrics'
import { testHooks } from './testControl'

/** A card's view log is in flight: one detail per tap, however often the card was tapped meanwhile. */
let cardOpening = false

/** Tab indexes of the two red dots: notifications on the likes tab, cards on the me tab. */
const LIKES_TAB = 1
const ME_TAB = 3

export const LOGIN_ROUTE = '/pages/me/login/index'

// Screens that open the result screen name its record with the mixin that opens it.
export type { TipRecord }

function browserAddress(url: string): string {
  // Encoded so that an address holding "&" or "#" survives the query; the browser takes both forms.
  return '/pages/common/browser?domain=' + encodeURIComponent(JSON.stringify({ name: '', url }))
}

export const pageMixin = defineComponent({
  ...testHooks,

  data() {
    return { ...layoutMetrics() }
  },

  computed: {
    ...mapState(useUserState, ['currentCity', 'hasLogin', 'userInfo', 'socketState', 'badge']),
  },

  onShow() {
    this.getUnReadDot()
  },

  onBackPress() {
    hideKeyboard()
    return false
  },

  methods: {
    ...mapActions(useUserState, ['login', 'logout', 'setCurrentCity', 'setUserInfo', 'setDot']),
    ...filters,

    /** Signed out: both dots off, nothing sent. Signed in: the server's dots; failures change nothing. */
    async getUnReadDot(): Promise<void> {
      if (!this.hasLogin) {
        hideTabBarRedDot(ME_TAB)
        hideTabBarRedDot(LIKES_TAB)
        return
      }
      const dot = successBody(await unReadDot())?.dot
      if (typeof dot !== 'object' || dot === null) return
      this.setDot(dot)
      if (dot.card) showTabBarRedDot(ME_TAB)
      else hideTabBarRedDot(ME_TAB)
      if (dot.notification) showTabBarRedDot(LIKES_TAB)
      else hideTabBarRedDot(LIKES_TAB)
    },

    goPage(url: string): Promise<boolean> {
      return navigateTo(url)
    },

    /** The login gate: signed out, the address waits under `loginGoPage` while the login slides in. */
    goNeedLoginPage(url: string): Promise<boolean> {
      if (this.hasLogin) return navigateTo(url)
      setStorageSync(storageKeys.loginGoPage, url)
      return this.popupLogin()
    },

    popupLogin(): Promise<boolean> {
      return navigateTo(LOGIN_ROUTE, { animation: 'slide-in-bottom' })
    },

    goAssetPage(key: string): Promise<boolean> {
      return this.goBrowserPage(assetUrl(key))
    },

    toAssetPage(key: string): Promise<boolean> {
      return this.toBrowserPage(assetUrl(key))
    },

    goBrowserPage(url: string): Promise<boolean> {
      return navigateTo(browserAddress(url))
    },

    toBrowserPage(url: string): Promise<boolean> {
      return redirectTo(browserAddress(url))
    },

    goUserPage(userId: Id): Promise<boolean> {
      return navigateTo('/pages/index/user/detail?userId=' + userId)
    },

    goChatPage(userId: Id): Promise<boolean> {
      return this.goNeedLoginPage('/pages/message/chat/index?userId=' + userId)
    },

    goCreateSelfCardPage(): Promise<boolean> {
      return this.goNeedLoginPage('/pages/me/card/modify/selectpics?is_self=true')
    },

    /**
     * Logs the view, then opens the card on any answer of the server; a transport failure opens
     * nothing, and so does a tap while a view log is in flight.
     */
    async goCardPage(cardId: Id): Promise<boolean> {
      if (cardOpening) return false
      cardOpening = true
      const address = '/pages/index/card/detail?cardId=' + cardId
      const answer = cardView(cardId)
      // the detail's first frame is built, hidden, while the view log is in flight; the answer
      // only reveals it
      const held = holdPush(address)
      try {
        const outcome = await answer
        if (outcome.kind !== 'response') return false
        return await navigateTo(address)
      } finally {
        held.release()
        cardOpening = false
      }
    },

    /** Replaces this screen by the result screen (it is closed, not kept below). */
    goTipPage(tip: TipRecord): Promise<boolean> {
      return redirectTo('/pages/common/success?tip=' + JSON.stringify(tip))
    },

    goWorkPlacePage(workplaceId: Id): Promise<boolean> {
      return navigateTo('/pages/discover/workplace/detail?workplaceId=' + workplaceId)
    },

    goMatchMakerPage(matchmakerId: Id): Promise<boolean> {
      return navigateTo('/pages/discover/matchmaker/detail?matchmakerId=' + matchmakerId)
    },

    goBack(delta = 1): Promise<boolean> {
      return navigateBack(delta)
    },

    makeCall(phoneNumber: string): void {
      makePhoneCall(phoneNumber)
    },

    async copyToClipboard(text: string): Promise<void> {
      if (await setClipboardData(text)) showToast({ title: '复制成功', icon: 'none' })
    },

    startQrScan(): Promise<boolean> {
      return navigateTo('/pages/common/qrscan')
    },
  },
})

