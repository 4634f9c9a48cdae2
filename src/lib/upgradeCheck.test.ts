/*
 * Tests the upgrade check at two levels. The first group calls decideUpgrade directly with a reply
 * and a remembered state, both built by helpers whose defaults lead to no action. The second runs
 * the whole check over a fake server answer, a Map as storage and a fake popup, while a listener
 * on the real bus records what is emitted. Storage, the recorded events and the fakes are reset
 * before each run, because the check both reads and writes them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { UpgradeReply } from '@/records/app'
import type { ApiOutcome } from '@/records/envelope'
import { bus } from '@/events/bus'
import { decideUpgrade, runUpgradeCheck, type UpgradeMemory } from './upgradeCheck'

const stored = new Map<string, unknown>()
const showPopup = vi.fn()
const checkUpgrade = vi.fn<() => Promise<ApiOutcome<UpgradeReply>>>()
let os: 'Android' | 'iOS' = 'Android'

// The mocks wrap their targets in arrow functions because vi.mock is hoisted above the constants;
// the names are looked up only when the check calls them.
vi.mock('@/api/app', () => ({ checkUpgrade: () => checkUpgrade() }))
vi.mock('@/runtime/services/system', () => ({ getOsName: () => os }))
vi.mock('@/runtime', () => ({
  // A missing key reads as '', which decideUpgrade takes as agreed privacy version "0".
  getStorageSync: (key: string) => (stored.has(key) ? stored.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => void stored.set(key, value),
  showPopup: (id: string) => showPopup(id),
}))

function reply(overrides: Partial<UpgradeReply> = {}): UpgradeReply {
  // By default nothing is due: privacy 0 equals the "0" assumed for an empty memory, and no update
  // is on offer. A case overrides only what it examines.
  return { privacy: 0, privacy_desc: '我们更新了隐私政策', is_update: false, ios: 'https://apps.example/ios', android: 'https://dl.example/app.apk', desc: '新版本', ...overrides }
}

function memory(overrides: Partial<UpgradeMemory> = {}): UpgradeMemory {
  return { agreedPrivacy: '', updateFlag: '', os: 'Android', ...overrides }
}

function answer(body: UpgradeReply, status = 20000, statusCode = 200): ApiOutcome<UpgradeReply> {
  return { kind: 'response', statusCode, data: { status, msg: '', body }, header: {} }
}

describe('the decision', () => {
  // Both sides go through String before comparing, so 2 and "2" match, while 1 becomes "1" and
  // differs from a stored "1.0", which asks again.
  test.each<[string, Partial<UpgradeReply>, Partial<UpgradeMemory>, boolean]>([
    ['nothing stored and version 0 (a number)', { privacy: 0 }, {}, false],
    ['nothing stored and version "0"', { privacy: '0' }, {}, false],
    ['stored 2 and version "2"', { privacy: '2' }, { agreedPrivacy: 2 }, false],
    ['stored "0" and version 1', { privacy: 1 }, { agreedPrivacy: '0' }, true],
    ['stored "1.0" and version 1', { privacy: 1 }, { agreedPrivacy: '1.0' }, true],
  ])('privacy compared as text: %s', (_label, body, mem, asks) => {
    const decision = decideUpgrade(reply(body), memory(mem))
    expect(decision.kind === 'show' && decision.payload.type === 'privacy').toBe(asks)
  })

  test('a changed privacy version shows only the privacy sheet, even with an update on offer', () => {
    // The flag of 2 would turn the update into a skip, but the privacy comparison returns first,
    // so neither the update nor the count plays a part.
    const decision = decideUpgrade(reply({ privacy: 3, is_update: true }), memory({ updateFlag: 2 }))
    expect(decision).toEqual({ kind: 'show', payload: { type: 'privacy', privacy_version: 3, desc: '我们更新了隐私政策' } })
  })

  // Only a number above zero postpones the sheet, and the decision carries it lowered by one: 3
  // gives "skip 2". The text '3' is not a number, so it shows the sheet at once.
  test.each<[unknown, string]>([
    [3, 'skip 2'],
    [1, 'skip 0'],
    [0, 'show'],
    ['', 'show'],
    ['3', 'show'],
    [-1, 'show'],
  ])('updateFlag %s with an update on offer: %s', (flag, expected) => {
    const decision = decideUpgrade(reply({ is_update: true }), memory({ updateFlag: flag }))
    // Joins the kind and the lowered count into one string, so a wrong count fails as clearly as a
    // wrong kind.
    const seen = decision.kind === 'skip' ? `skip ${decision.updateFlag}` : decision.kind
    expect(seen).toBe(expected)
  })

  test.each<['Android' | 'iOS', string]>([
    ['iOS', 'https://apps.example/ios'],
    ['Android', 'https://dl.example/app.apk'],
  ])('the upgrade sheet on %s opens its own address', (system, url) => {
    expect(decideUpgrade(reply({ is_update: true }), memory({ os: system }))).toEqual({
      kind: 'show',
      payload: { type: 'upgrade', url, desc: '新版本' },
    })
  })

  test('no update and the same privacy version: nothing', () => {
    expect(decideUpgrade(reply(), memory())).toEqual({ kind: 'none' })
  })

  test.each<[string, unknown]>([
    ['a record', { v: 2 }],
    ['a list', [2]],
    ['a flag', true],
    ['null', null],
  ])('a privacy version that is %s counts as absent: no consent sheet', (_label, privacy) => {
    // The type test rejects these values before any comparison; with no update on offer, the
    // decision then falls through to none.
    expect(decideUpgrade(reply({ privacy: privacy as number }), memory())).toEqual({ kind: 'none' })
  })

  test.each<[string, unknown]>([
    ['a record', { text: '新政策' }],
    ['a list', ['新政策']],
    ['null', null],
  ])('texts that are %s show as nothing on either sheet', (_label, text) => {
    const privacy = decideUpgrade(reply({ privacy: 2, privacy_desc: text as string }), memory())
    expect(privacy).toEqual({ kind: 'show', payload: { type: 'privacy', privacy_version: 2, desc: '' } })
    // The android address is the one replaced because the default memory runs on Android; the ios
    // field would not be read.
    const upgrade = decideUpgrade(reply({ is_update: true, desc: text as string, android: text as string }), memory())
    expect(upgrade).toEqual({ kind: 'show', payload: { type: 'upgrade', url: '', desc: '' } })
  })

  test('a reply without a privacy version never asks for consent', () => {
    const body = reply({ is_update: true }) as Partial<UpgradeReply>
    // Removing the key tests a truly absent version, and the update on offer shows that the check
    // carries on past the privacy step.
    delete body.privacy
    expect(decideUpgrade(body, memory())).toMatchObject({ kind: 'show', payload: { type: 'upgrade' } })
  })
})

describe('running the check', () => {
  const heard: unknown[] = []
  const listener = (payload: unknown) => heard.push(payload)

  beforeEach(() => {
    stored.clear()
    // Emptied in place, since the listener keeps pushing into this same array.
    heard.length = 0
    showPopup.mockReset()
    checkUpgrade.mockReset()
    os = 'Android'
    bus.on('upgradeShow', listener)
    // Vitest runs a function returned from beforeEach as cleanup after the test, so listeners do
    // not pile up and record an event twice.
    return () => bus.off('upgradeShow', listener)
  })

  test('a privacy change emits upgradeShow, then shows the popup', async () => {
    checkUpgrade.mockResolvedValue(answer(reply({ privacy: '5' })))
    // The expectation runs at the moment the popup is shown, so it fails if the popup comes before
    // the event. Checking both afterwards would not reveal the order.
    showPopup.mockImplementation(() => expect(heard).toHaveLength(1))
    await runUpgradeCheck()
    expect(heard).toEqual([{ type: 'privacy', privacy_version: '5', desc: '我们更新了隐私政策' }])
    expect(showPopup).toHaveBeenCalledWith('upgradesubnview')
  })

  test('a dismissed upgrade stays silent for three checks and shows on the fourth', async () => {
    checkUpgrade.mockResolvedValue(answer(reply({ is_update: true })))
    // The three checks store 2, 1 and 0. The fourth finds 0, which is not above zero, so it shows
    // the sheet and writes nothing.
    stored.set('updateFlag', 3)
    for (const left of [2, 1, 0]) {
      await runUpgradeCheck()
      expect(stored.get('updateFlag')).toBe(left)
    }
    expect(showPopup).not.toHaveBeenCalled()
    await runUpgradeCheck()
    expect(heard).toEqual([{ type: 'upgrade', url: 'https://dl.example/app.apk', desc: '新版本' }])
    expect(stored.get('updateFlag')).toBe(0)
  })

  test('a privacy change leaves updateFlag untouched', async () => {
    checkUpgrade.mockResolvedValue(answer(reply({ privacy: 9, is_update: true })))
    stored.set('updateFlag', 3)
    await runUpgradeCheck()
    // Storage is written only for a skip decision; the privacy sheet is a show, so the count stays
    // at 3 and is not used up.
    expect(stored.get('updateFlag')).toBe(3)
  })

  // The first two rows carry privacy 5, which would open the consent sheet if their body were
  // acted on.
  test.each<[string, ApiOutcome<UpgradeReply>]>([
    ['a refusal', answer(reply({ privacy: 5 }), 40005)],
    ['an HTTP error', answer(reply({ privacy: 5 }), 20000, 502)],
    ['a transport failure', { kind: 'failure', error: { reason: 'network', errMsg: 'down' } }],
    ['a body that is not a record', { kind: 'response', statusCode: 200, data: { status: 20000, body: null as unknown as UpgradeReply }, header: {} }],
  ])('%s ends the check silently', async (_label, outcome) => {
    checkUpgrade.mockResolvedValue(outcome)
    stored.set('updateFlag', 2)
    expect(await runUpgradeCheck()).toEqual({ kind: 'none' })
    expect(heard).toEqual([])
    expect(showPopup).not.toHaveBeenCalled()
    // A failed check must not use up one of the silent rounds.
    expect(stored.get('updateFlag')).toBe(2)
  })
})
