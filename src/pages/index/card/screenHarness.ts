// Mounting of the card screens in unit tests: the store, page hooks and the screen's own entry,
// and signing a test user in. Screens opened here are unloaded by `unloadAll` as the runtime would.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Pinia } from 'pinia'
import { PAGE_KEY, installPageInjection, type PageInfo } from '@/runtime/navigation/page'
import { callPageHook, installHookMerging, type PageHookName } from '@/runtime/navigation/pageHooks'
import { useUserState } from '@/store/userState'
import { defaultUserInfo } from '@/store/userStateDefaults'

export const PAGE_ID = 7

const open: { unload: () => void }[] = []

export function mountScreen(component: Component, pinia: Pinia, route = 'pages/index/card/detail') {
  const page: PageInfo = { id: PAGE_ID, route, query: {}, rawQuery: '' }
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installHookMerging }, { install: installPageInjection }], provide: { [PAGE_KEY as symbol]: page } },
  })
  let unloaded = false
  open.push({
    unload: () => {
      if (!unloaded) callPageHook(wrapper.vm, 'onUnload')
      wrapper.unmount()
    },
  })
  const hook = async (name: PageHookName, arg?: unknown) => {
    if (name === 'onUnload') unloaded = true
    await Promise.all(callPageHook(wrapper.vm, name, arg))
    await flushPromises()
  }
  return { wrapper, hook }
}

export function unloadAll(): void {
  for (const screen of open.splice(0)) screen.unload()
}

export function signIn(id: number | string = 3): void {
  useUserState().login({ ...defaultUserInfo(), id, nick_name: '测试', token: 'token-' + id })
}
