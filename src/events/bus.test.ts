/*
 * Exercises the one shared bus through its public functions and then checks the spelling of the
 * storage keys. As the bus outlives a single test, handlers are added through listen, which
 * records them for removal afterwards; without that, a leftover handler would falsify later call
 * lists and listener counts.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { globalEvent } from '@/config'
import { bus, type EventHandler } from './bus'
import { popupChannels } from './channels'
import { handOverKeys, storageKeys } from './storageKeys'

const { citySelectedEvent: citySelected, onShareEvent: onShare } = globalEvent
/**
 * EventHandler<never> is the type that handlers with different payloads can all be cast to, so one
 * list can hold them.
 */
const added: [Parameters<typeof bus.on>[0], EventHandler<never>][] = []

/** Subscribes and remembers, so each test leaves the shared bus empty. */
function listen<T>(name: Parameters<typeof bus.on>[0], handler: EventHandler<T>): EventHandler<T> {
  bus.on(name, handler)
  added.push([name, handler as EventHandler<never>])
  return handler
}

afterEach(() => {
  // splice(0) empties the record while handing over its contents. A handler the test has already
  // removed does no harm, as off ignores one it cannot find.
  for (const [name, handler] of added.splice(0)) bus.off(name, handler)
})

describe('the app-event bus', () => {
  test('calls every subscriber synchronously, in subscription order, with the payload', () => {
    const calls: string[] = []
    listen<{ id: number }>(citySelected, (city) => calls.push('feed ' + city.id))
    listen<{ id: number }>(citySelected, (city) => calls.push('editor ' + city.id))
    bus.emit(citySelected, { id: 3 })
    calls.push('after emit')
    expect(calls).toEqual(['feed 3', 'editor 3', 'after emit'])
  })

  test('off removes only the caller\'s own handler', () => {
    const calls: string[] = []
    const feed = listen(citySelected, () => calls.push('feed'))
    const editor = listen(citySelected, () => calls.push('editor'))
    bus.off(citySelected, editor)
    bus.emit(citySelected, {})
    expect(calls).toEqual(['feed'])
    // Removing the same handler again must change nothing: its index is now -1, and a splice at -1
    // would take out the feed handler instead.
    bus.off(citySelected, editor)
    bus.emit(citySelected, {})
    expect(calls).toEqual(['feed', 'feed'])
    bus.off(citySelected, feed)
  })

  test('the function returned by on removes that one subscription', () => {
    const calls: string[] = []
    // Subscribed directly rather than through listen, because removing it by the returned function
    // is what is being tested.
    const stop = bus.on(onShare, () => calls.push('poster'))
    listen(onShare, () => calls.push('other owner'))
    stop()
    bus.emit(onShare, { id: 'saveimg' })
    expect(calls).toEqual(['other owner'])
  })

  test('an event nobody hears is dropped, not replayed to a later subscriber', () => {
    bus.emit(citySelected, { id: 1 })
    const calls: unknown[] = []
    listen(citySelected, (payload) => calls.push(payload))
    // The emit came before the subscription, so the list stays empty.
    expect(calls).toEqual([])
  })

  test('a handler added while an event runs hears only the next one', () => {
    const calls: string[] = []
    listen(citySelected, () => {
      calls.push('first')
      // Adds the late handler during the first emit only; by the second, calls already holds two
      // entries. The first emit runs over a copy of the list, so "late" is first heard in the
      // second, after "first".
      if (calls.length === 1) listen(citySelected, () => calls.push('late'))
    })
    bus.emit(citySelected)
    expect(calls).toEqual(['first'])
    bus.emit(citySelected)
    expect(calls).toEqual(['first', 'first', 'late'])
  })

  test('channels and events are kept apart', () => {
    const calls: string[] = []
    listen(popupChannels.selectTagSubNView, () => calls.push('tag popup'))
    bus.emit(citySelected)
    expect(calls).toEqual([])
    // The popup handler is still subscribed, which shows that its silence comes from the differing
    // name.
    expect(bus.listenerCount(popupChannels.selectTagSubNView)).toBe(1)
  })
})

describe('the storage keys', () => {
  test('keep the two odd hand-over prefixes on both sides', () => {
    expect(handOverKeys.modifyexpress).toBe('page_rounter:modifyexpress')
    expect(handOverKeys.srscanresult).toBe('pagerouter:srscanresult')
  })

  test('name every other hand-over record "page_router:" and its short name', () => {
    // Takes out the two odd keys, leaving 36 of the 38 records to follow the common pattern.
    const { modifyexpress: _m, srscanresult: _s, ...rest } = handOverKeys
    expect(Object.keys(rest)).toHaveLength(36)
    for (const [name, key] of Object.entries(rest)) expect(key).toBe('page_router:' + name)
  })

  test('spell the caches, the six configured keys and the plain names as listed', () => {
    expect(storageKeys).toMatchObject({
      userState: 'userState',
      token: 'token',
      loginGoPage: 'loginGoPage',
      cardPostStyle: 'card_post_style',
      homePageCardList: 'home_page:card_list',
      collectConcernList: 'collect:concern_list',
      conversationList: 'conversation:list',
      selfCard: 'me:selfcard',
      indexSettingFilter: 'index_setting:filter',
    })
    // A set drops duplicates, so equal sizes prove that no two names share one storage record, the
    // configured keys included.
    expect(new Set(Object.values(storageKeys)).size).toBe(Object.values(storageKeys).length)
  })
})
