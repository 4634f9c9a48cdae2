/*
 * Mounts the service sheet through the shared screen harness and checks which outcomes close it.
 * The API functions and hidePopup are mocks, while storage is not mocked here, so the opt-out is
 * read back as it was stored. An accepted and a refused request both hide the sheet; a dropped
 * connection leaves it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { getStorageSync } from '@/runtime/services/storage'
import { mountScreen, PAGE_ID, unloadAll } from '../screenHarness'

const api = vi.hoisted(() => ({ updateUserMatchMaker: vi.fn(), cardView: vi.fn(), unReadDot: vi.fn() }))
const runtime = vi.hoisted(() => ({ hidePopup: vi.fn(() => true) }))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: ServiceSheet } = await import('./updateServiceSubNView.vue')

let pinia: Pinia

function openSheet() {
  return mountScreen(ServiceSheet, pinia).wrapper
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each request test sets its own answer
  // before it clicks.
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
})

afterEach(unloadAll)

describe('the Quelby-service sheet', () => {
  it.each([
    ['accepted', success({})],
    ['refused', answer(40006, undefined, '已开启Quelby专属服务')],
  ])('the request %s: the sheet hides', async (_name, outcome) => {
    api.updateUserMatchMaker.mockResolvedValue(outcome)
    const wrapper = openSheet()
    await wrapper.find('[data-test="open-service"]').trigger('click')
    await vi.waitFor(() => expect(runtime.hidePopup).toHaveBeenCalledWith('updateServiceSubNView', PAGE_ID))
  })

  it('a dropped connection leaves it open', async () => {
    api.updateUserMatchMaker.mockResolvedValue(transportFailure)
    const wrapper = openSheet()
    await wrapper.find('[data-test="open-service"]').trigger('click')
    // There is no call to wait for when no hide is expected, so pending promises are drained
    // before the negative check.
    await flushPromises()
    expect(api.updateUserMatchMaker).toHaveBeenCalledTimes(1)
    expect(runtime.hidePopup).not.toHaveBeenCalled()
  })

  it('the close icon stores nothing; "7天内不再提示该弹窗" stores the opt-out', async () => {
    const wrapper = openSheet()
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(getStorageSync('updateUserMatchMakerTip')).toBe('')
    await wrapper.find('[data-test="skip"]').trigger('click')
    expect(getStorageSync('updateUserMatchMakerTip')).toBe(true)
    // The close icon hides the sheet as well as the opt-out, hence two calls.
    expect(runtime.hidePopup).toHaveBeenCalledTimes(2)
  })
})
