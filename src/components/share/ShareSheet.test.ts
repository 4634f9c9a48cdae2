/*
 * Drives the share sheet from outside as a screen would: the sheet is mounted, a showShare event
 * on the bus hands it the payload, and taps on its entries are followed to the mocked runtime and
 * share helper. The sheet must be listening before the event goes out, since the bus does not
 * replay. The current sheet is kept in a shared variable so that it is unmounted after each test
 * and its bus listener does not reach into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the rest of the module, so the mocks their factories use must be
 * created by vi.hoisted to exist in time.
 */
const runtime = vi.hoisted(() => ({
  hidePopup: vi.fn(() => true),
  setClipboardData: vi.fn(async (_text: string) => true),
  showToast: vi.fn(),
}))
// The real module is spread first and the mocks last, so these three functions are replaced and
// the other exports stay real.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))
const helper = vi.hoisted(() => ({ doShare: vi.fn(async () => undefined) }))
vi.mock('@/lib/share/providers', async (importOriginal) => ({ ...(await importOriginal<object>()), doShare: helper.doShare }))

const { default: ShareSheet } = await import('./ShareSheet.vue')
const { installPageInjection } = await import('@/runtime/navigation/page')
const global = { plugins: [{ install: installPageInjection }] }
const { bus } = await import('@/events/bus')
const { copyLinkEntry, providerEntries, saveImageEntry } = await import('@/lib/share')

let wrapper: ReturnType<typeof mount> | undefined

/**
 * Mounts first and emits second; the other way round the payload would be dropped. The two ids
 * passed to providerEntries become three cells, as weixin yields both a chat and a timeline entry.
 */
function openSheet() {
  wrapper = mount(ShareSheet, { props: { popupId: 'cardShareSubNView' }, global })
  bus.emit('showShare', {
    url: 'http://dl/app',
    title: '会员卡8',
    summary: 's',
    img: 'http://logo',
    providerList: [...providerEntries(['weixin', 'qq']), { ...saveImageEntry }, { ...copyLinkEntry }],
  })
  return wrapper
}

/**
 * Matches the whole cell text; a name that is not listed gives undefined, and the trigger that
 * follows then throws.
 */
const entry = (sheet: ReturnType<typeof mount>, name: string) => sheet.findAll('[data-test="share-entry"]').find((cell) => cell.text() === name)!

// Clears recorded calls but keeps the implementations, so hidePopup still returns true in the next
// test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => wrapper?.unmount())

describe('the share sheet', () => {
  it('lists the payload in order and shares to an outside app with the payload, staying open', async () => {
    const sheet = openSheet()
    await flushPromises()
    expect(sheet.findAll('[data-test="share-entry"]').map((cell) => cell.text())).toEqual(['微信好友', '朋友圈', 'QQ', '保存图片', '复制链接'])
    await entry(sheet, '朋友圈').trigger('click')
    // isLocalImg is expected as false although the emitted payload has no such field.
    expect(helper.doShare).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://dl/app', title: '会员卡8', summary: 's', img: 'http://logo', isLocalImg: false, provider: expect.objectContaining({ type: 'WXSenceTimeline' }) }))
    expect(runtime.hidePopup).not.toHaveBeenCalled()
  })

  it('"复制链接" copies the link, hides at once and toasts "复制成功" once copied; a refused copy toasts nothing', async () => {
    const sheet = openSheet()
    await flushPromises()
    await entry(sheet, '复制链接').trigger('click')
    expect(runtime.setClipboardData).toHaveBeenCalledWith('http://dl/app')
    // The hide is checked before the pending promises are flushed and the toast after, which
    // matches the order the test title gives.
    expect(runtime.hidePopup).toHaveBeenCalledWith('cardShareSubNView', undefined)
    await flushPromises()
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
    // Forgets the toast of the successful copy; otherwise the last expectation would fail on that
    // earlier call.
    runtime.showToast.mockClear()
    runtime.setClipboardData.mockResolvedValueOnce(false)
    await entry(sheet, '复制链接').trigger('click')
    await flushPromises()
    expect(runtime.showToast).not.toHaveBeenCalled()
  })

  it('"保存图片" goes back to the owner by onShare and hides; the listener leaves with the sheet', async () => {
    const heard = vi.fn()
    const off = bus.on('onShare', heard)
    const sheet = openSheet()
    await flushPromises()
    await entry(sheet, '保存图片').trigger('click')
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 'saveimg', type: 'own' }))
    expect(runtime.hidePopup).toHaveBeenCalled()
    off()
    // Counted while the sheet is still mounted, so the check is on the difference and does not
    // depend on who else listens.
    const before = bus.listenerCount('showShare')
    sheet.unmount()
    // Keeps afterEach from unmounting the same sheet a second time.
    wrapper = undefined
    expect(bus.listenerCount('showShare')).toBe(before - 1)
  })

  it('only our own picture files go into an src; a hollow payload leaves an empty grid', async () => {
    const sheet = mount(ShareSheet, { props: { popupId: 'x' }, global })
    wrapper = sheet
    bus.emit('showShare', { providerList: [{ id: 'weixin', name: 'w', img: 'javascript:alert(1)' }, null, 5] })
    await flushPromises()
    // One image for three list items: null and 5 produce none, and the entry with the unusable
    // address keeps its cell but gets no source. A missing src attribute counts as empty here.
    expect(sheet.findAll('img').map((img) => img.attributes('src') ?? '')).toEqual([''])
    bus.emit('showShare', null)
    await flushPromises()
    expect(sheet.findAll('[data-test="share-entry"]')).toHaveLength(0)
  })
})
