/*
 * Checks a race on the card authentication screen: two uploads for the front photo overlap, and
 * the later choice must win even when the earlier upload ends last. The card, user and upload APIs
 * and the photo chooser are mocks, while the rest of the runtime stays real. The test holds both
 * uploads open and ends them in reverse order to reach that case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import type { UploadOutcome } from '@/api/upload'
import { transportFailure } from '@/lib/cardDetail/testAnswers'
import { mountScreen, signIn, unloadAll } from '@/pages/index/card/screenHarness'

/**
 * These come from vi.hoisted because vi.mock factories are lifted above the imports and would
 * otherwise meet uninitialised constants.
 */
const api = vi.hoisted(() => ({ authCard: vi.fn(), unReadDot: vi.fn(), uploadToDir: vi.fn() }))
const runtime = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/api/upload', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Authentication } = await import('./index.vue')

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  signIn()
  api.unReadDot.mockResolvedValue(transportFailure)
})
afterEach(unloadAll)

/** An upload that ends when the test says so. */
function heldUpload(): { outcome: Promise<UploadOutcome>; end: (outcome: UploadOutcome) => void } {
  // A promise executor runs at once, so end is assigned before the return, which is what the
  // definite assignment mark relies on.
  let end!: (outcome: UploadOutcome) => void
  const outcome = new Promise<UploadOutcome>((resolve) => (end = resolve))
  return { outcome, end }
}

describe('the ID photos', () => {
  it('go to "id_card/" unchanged; the photo chosen last stays, whichever upload ends last', async () => {
    const { wrapper, hook } = mountScreen(Authentication, pinia, 'pages/me/card/auth/index')
    await hook('onLoad', { cardId: '7' })
    runtime.chooseImage.mockResolvedValue([{ file: new Blob(['x']), path: 'blob:x', name: 'x.png', size: 1 }])
    const first = heldUpload()
    const second = heldUpload()
    api.uploadToDir.mockReturnValueOnce(first.outcome).mockReturnValueOnce(second.outcome)
    await wrapper.get('[data-test="front"]').trigger('click')
    await wrapper.get('[data-test="front"]').trigger('click')
    await flushPromises()
    expect(api.uploadToDir).toHaveBeenCalledWith(expect.any(Blob), 'id_card/')
    second.end({ ok: true, url: 'http://img/id_card/new.png' })
    await flushPromises()
    // The older upload ends after the newer one; a screen that took each result as it came would
    // now show old.png.
    first.end({ ok: true, url: 'http://img/id_card/old.png' })
    await flushPromises()
    expect(wrapper.get('[data-test="front"] img').attributes('src')).toBe('http://img/id_card/new.png')
  })
})
