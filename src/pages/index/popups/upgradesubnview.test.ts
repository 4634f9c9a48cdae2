import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { bus } from '@/events/bus'
import { installHookMerging } from '@/runtime/navigation/pageHooks'
import { installPageInjection } from '@/runtime/navigation/page'
import type { UpgradeShowPayload } from '@/lib/upgradeCheck'

const stored = new Map<string, unknown>()
const runtime = vi.hoisted(() => ({
  hidePopup: vi.fn((_id: string, _page?: number) => true),
  navigateTo: vi.fn(async (_url: string) => true),
  openURL: vi.fn((_url: string) => true),
  quitApp: vi.fn(() => undefined),
  os: 'Android' as 'Android' | 'iOS',
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  hidePopup: runtime.hidePopup,
  navigateTo: runtime.navigateTo,
  setStorageSync: (key: string, value: unknown) => void stored.set(key, value),
}))
vi.mock('@/runtime/services/system', () => ({
  getOsName: () => runtime.os,
  openURL: runtime.openURL,
  quitApp: runtime.quitApp,
}))

const { default: Popup } = await import('./upgradesubnview.vue')

function mountPopup() {
  return mount(Popup, { global: { plugins: [{ install: installHookMerging }, { install: installPageInjection }] } })
}

async function show(wrapper: ReturnType<typeof mountPopup>, payload: UpgradeShowPayload) {
  bus.emit('upgradeShow', payload)
  await flushPromises()
  return wrapper
}

function button(wrapper: ReturnType<typeof mountPopup>, text: string) {
  const found = wrapper.findAll('button').find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

const privacy: UpgradeShowPayload = { type: 'privacy', privacy_version: 4, desc: '隐私政策有更新' }
const upgrade: UpgradeShowPayload = { type: 'upgrade', url: 'https://dl.example/app.apk', desc: '修复了一些问题' }

beforeEach(() => {
  setActivePinia(createPinia())
  stored.clear()
  vi.clearAllMocks()
  runtime.os = 'Android'
})

describe('the upgrade popup', () => {
  test('draws nothing before a payload arrives', () => {
    const wrapper = mountPopup()
    expect(wrapper.text()).toBe('')
    wrapper.unmount()
  })

  test('the privacy sheet shows only the privacy texts', async () => {
    const wrapper = await show(mountPopup(), privacy)
    expect(wrapper.text()).toContain('Tovenmar隐私政策更新提示')
    expect(wrapper.text()).toContain('隐私政策有更新')
    expect(wrapper.text()).not.toContain('发现新版本')
    wrapper.unmount()
  })

  test('server text is shown as text', async () => {
    const wrapper = await show(mountPopup(), { ...privacy, desc: '<img src=x onerror=alert(1)>' })
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
    wrapper.unmount()
  })

  test('"同意" stores the version unchanged and hides the popup', async () => {
    const wrapper = await show(mountPopup(), privacy)
    await button(wrapper, '同意').trigger('click')
    expect(stored.get('localPrivacyVersion')).toBe(4)
    expect(runtime.hidePopup).toHaveBeenCalledWith('upgradesubnview', undefined)
    wrapper.unmount()
  })

  test.each<['Android' | 'iOS', number]>([
    ['Android', 1],
    ['iOS', 0],
  ])('"不同意" on %s quits %s times; the sheet stays', async (os, quits) => {
    runtime.os = os
    const wrapper = await show(mountPopup(), privacy)
    await button(wrapper, '不同意').trigger('click')
    expect(runtime.quitApp).toHaveBeenCalledTimes(quits)
    expect(runtime.hidePopup).not.toHaveBeenCalled()
    expect(stored.has('localPrivacyVersion')).toBe(false)
    wrapper.unmount()
  })

  test('the privacy link opens the policy page in the in-app browser', async () => {
    const wrapper = await show(mountPopup(), privacy)
    await wrapper.find('.upgrade__link').trigger('click')
    expect(runtime.navigateTo.mock.calls[0][0]).toMatch(/^\/pages\/common\/browser\?domain=/)
    expect(decodeURIComponent(runtime.navigateTo.mock.calls[0][0])).toContain('/privacy"')
    expect(runtime.hidePopup).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  test('"立即更新" opens the address and leaves the sheet and updateFlag alone; closing stores 3', async () => {
    const wrapper = await show(mountPopup(), upgrade)
    expect(wrapper.text()).toContain('发现新版本')
    await button(wrapper, '立即更新').trigger('click')
    expect(runtime.openURL).toHaveBeenCalledWith('https://dl.example/app.apk')
    expect(stored.has('updateFlag')).toBe(false)
    expect(runtime.hidePopup).not.toHaveBeenCalled()
    await wrapper.find('.upgrade__close').trigger('click')
    expect(stored.get('updateFlag')).toBe(3)
    expect(runtime.hidePopup).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  test('each payload sets every field: a later upgrade clears the privacy version', async () => {
    const wrapper = await show(mountPopup(), privacy)
    await show(wrapper, upgrade)
    expect(wrapper.vm.$data).toMatchObject({ type: 'upgrade', privacy_version: '', url: upgrade.url })
    wrapper.unmount()
  })

  test('unmounting removes its own listener and no other', () => {
    const other = () => undefined
    bus.on('upgradeShow', other)
    const before = bus.listenerCount('upgradeShow')
    const wrapper = mountPopup()
    expect(bus.listenerCount('upgradeShow')).toBe(before + 1)
    wrapper.unmount()
    expect(bus.listenerCount('upgradeShow')).toBe(before)
    bus.off('upgradeShow', other)
  })
})
