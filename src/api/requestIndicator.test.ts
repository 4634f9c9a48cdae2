// The request function against the app's real loading indicator (no mocks of the UI).
import { describe, expect, it, vi } from 'vitest'
import { apiRequest, endpoint } from './request'
import { recordFetch } from './recordingFetch'
import { isLoadingShown, showLoading } from '@/runtime/ui'

describe('the one loading indicator', () => {
  it('stays up while a POST waits for its answer and goes when it arrives', async () => {
    // Holds the resolver of the stubbed fetch, so the test itself decides when the answer arrives.
    let answer!: (response: Response) => void
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))))
    const pending = apiRequest(endpoint('card/view_log/create'), 'post', { card_id: 1 })
    // True without any waiting, because apiRequest runs synchronously as far as its first await
    // and shows the indicator before that.
    expect(isLoadingShown()).toBe(true)
    // The resolver exists only once fetch has been called, which may happen after apiRequest has
    // returned its promise.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    expect(isLoadingShown()).toBe(true)
    answer(Response.json({ status: 20000 }))
    await pending
    expect(isLoadingShown()).toBe(false)
  })

  it('any answered GET ends an indicator that a screen showed itself', async () => {
    recordFetch()
    showLoading({ title: '加载中' })
    // apiRequest hides the indicator after a request of either method, though only a POST shows
    // it, so this GET takes down one it did not raise.
    await apiRequest(endpoint('user/dot'))
    expect(isLoadingShown()).toBe(false)
  })

  it('a GET never shows it', async () => {
    let answer!: (response: Response) => void
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))))
    const pending = apiRequest(endpoint('user/dot'))
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    expect(isLoadingShown()).toBe(false)
    answer(Response.json({ status: 20000 }))
    await pending
  })
})
