/*
 * Pins the configuration record against the build settings it is made from. Expected addresses are
 * put together from the same settings rather than written out, so the tests hold for whichever
 * hosts the build supplies; names, counts and fixed paths are spelled out, so a lost or renamed
 * entry shows up. The last test confirms that the record and its groups are frozen.
 */
import { describe, expect, test } from 'vitest'
import { appConfig, assetUrl } from './index'

const settings = __APP_SETTINGS__

describe('the configuration record', () => {
  test('has the 36 event names, each its key less the final "Event" but the two address events', () => {
    const entries = Object.entries(appConfig.globalEvent)
    expect(entries).toHaveLength(36)
    for (const [key, value] of entries) {
      // For example, "logoutEvent" must have the value "logout", while "expressModifyed" must
      // equal its own key.
      const expected = key === 'expressModifyed' || key === 'expressSelected' ? key : key.replace(/Event$/, '')
      expect(value).toBe(expected)
    }
    // Object.keys follows the order of declaration, so these two checks also fix where the list
    // starts and ends.
    expect(Object.keys(appConfig.globalEvent).slice(0, 3)).toEqual(['logoutEvent', 'loginEvent', 'cardChoosedEvent'])
    expect(Object.keys(appConfig.globalEvent).slice(-2)).toEqual(['expressModifyed', 'expressSelected'])
  })

  test('builds every address from the build settings', () => {
    expect(appConfig.global.apiHost).toBe(settings.apiHost + '/api/v1/')
    expect(appConfig.global.imgUploadUrl).toBe(settings.imgHost + '/img/v1/upload/img')
    expect(appConfig.global.emojiOnlinePath).toBe(settings.imgHost + '/s/upload/emoji/')
    expect(appConfig.global.downloadAppUrl).toBe(settings.assetHost + '/download/app')
    expect(appConfig.project.logoUrl).toBe(settings.imgHost + '/s/upload/default/logo.png')
    expect(appConfig.project.serviceTel).toBe(settings.serviceTel)
    expect(appConfig.qrcodeValue).toEqual({
      activityPlanSignIn: settings.siteDomain + '/a/',
      blindDateSignIn: settings.siteDomain + '/b/',
      invite: settings.assetHost + '/i?i=',
      matchmaker: settings.h5Host + '/m/',
    })
  })

  test('keeps the secret in the project group only', () => {
    expect(appConfig.project.secret).toBe(settings.secret)
    const { project: _project, ...rest } = appConfig
    // Serialising the other groups reaches nested values too, so a copy of the secret at a deeper
    // level would also be found.
    expect(JSON.stringify(rest)).not.toContain(settings.secret)
  })

  test('has the 17 asset pages on the asset host', () => {
    expect(Object.keys(appConfig.appAssetsUrl)).toHaveLength(17)
    expect(appConfig.appAssetsUrl.matchmakerAgreement).toBe(settings.assetHost + '/agreement/agreement')
    expect(appConfig.appAssetsUrl.articleDetail).toBe(settings.assetHost + '/article/')
    expect(assetUrl('safeWarning')).toBe(settings.assetHost + '/business/safe_warning')
  })

  // "toString" is the telling case: objects inherit it, so a plain lookup would return a function
  // instead of the empty address.
  test.each(['joinActivity', 'toString', ''])('an asset key the table lacks (%j) gives the empty address', (key) => {
    expect(assetUrl(key)).toBe('')
  })

  test('a scanned text with a scheme before the bare domain is not a sign-in', () => {
    const scanned = 'https://' + settings.siteDomain + '/a/42'
    expect(scanned.startsWith(appConfig.qrcodeValue.activityPlanSignIn)).toBe(false)
    expect((settings.siteDomain + '/a/42').startsWith(appConfig.qrcodeValue.activityPlanSignIn)).toBe(true)
  })

  test('has the deep links and the six storage keys as listed', () => {
    expect(appConfig.argsValue.activity).toEqual({ arg: 'mirvolt://activity/', path: '/pages/discover/activity/detail?activityPlanId=' })
    expect(Object.values(appConfig.storeKeys)).toEqual([
      'index_setting:filter', 'index_search:history', 'matchmaker_search:history', 'moment_publish:temp', 'lab:myLabList', 'me:selfcard',
    ])
  })

  test('is read-only at run time', () => {
    expect(Object.isFrozen(appConfig)).toBe(true)
    // Object.freeze is shallow, so a frozen record says nothing about its groups; each is checked,
    // and one deep link for the level below.
    for (const group of Object.values(appConfig)) expect(Object.isFrozen(group)).toBe(true)
    expect(Object.isFrozen(appConfig.argsValue.card)).toBe(true)
  })
})
