/*
 * Checks that a poster screen opens one share sheet however often it is tapped while the app list
 * loads. The list is a promise the test settles by hand, which keeps the first tap pending while
 * the second is made.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const sharing = vi.hoisted(() => {
  let release: (list: unknown[]) => void = () => undefined
  return {
    posterProviderList: vi.fn(() => new Promise<unknown[]>((resolve) => (release = resolve))),
    openShareSheet: vi.fn(),
    // Wrapped so that the variable is read at call time; each listing assigns it a new resolver,
    // and returning it directly would hand out the initial no-op.
    release: (list: unknown[]) => release(list),
  }
})
vi.mock('@/lib/share', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  posterProviderList: sharing.posterProviderList,
  openShareSheet: sharing.openShareSheet,
}))

const { posterScreen } = await import('./posterScreen')
const { installPageInjection } = await import('@/runtime/navigation/page')

const Poster = defineComponent({ mixins: [posterScreen], render: () => h('canvas') })
const texts = { url: 'http://dl/app', title: 't', summary: 's', img: '' }

describe('sharing a poster', () => {
  it('opens one sheet for taps made while the outside apps are listed, and a later tap opens it again', async () => {
    const poster = mount(Poster, { global: { plugins: [{ install: installPageInjection }] } }).vm
    const first = poster.sharePoster('cardShareSubNView', texts)
    void poster.sharePoster('cardShareSubNView', texts)
    expect(sharing.posterProviderList).toHaveBeenCalledTimes(1)
    sharing.release([])
    await first
    expect(sharing.openShareSheet).toHaveBeenCalledTimes(1)

    // Possible because the first call's `finally` has reset `posterSharing`.
    const again = poster.sharePoster('cardShareSubNView', texts)
    sharing.release([])
    await again
    expect(sharing.openShareSheet).toHaveBeenCalledTimes(2)
  })
})
