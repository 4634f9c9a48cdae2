/*
 * Checks the result screen's texts and how far it goes back. The optional `tip` query value is
 * JSON that overrides the title and the button, including the number of screens to leave. The
 * tests call the page hooks directly and read the hook's return values, which come back as an
 * array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'

const runtime = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true) }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: SuccessScreen } = await import('./success.vue')

async function open(query: Record<string, string>) {
  const wrapper = mount(SuccessScreen, { global: { plugins: [{ install: installHookMerging }] } })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

beforeEach(() => vi.clearAllMocks())

describe('the result screen', () => {
  it('shows the defaults without a tip; the button goes back one screen', async () => {
    const wrapper = await open({})
    expect(wrapper.find('[data-test="title"]').text()).toBe('操作成功')
    expect(wrapper.find('[data-test="message"]').text()).toBe('恭喜您，操作成功~')
    await wrapper.find('[data-test="button"]').trigger('click')
    expect(runtime.navigateBack).toHaveBeenCalledWith(1)
  })

  it('backStep 3: the back key goes back three screens once and keeps the one-screen default away; its own navigateBack passes', async () => {
    const wrapper = await open({ tip: '{"title":"过户成功","button":{"title":"确定","backStep":3}}' })
    // `true` tells the runtime that the back press has been dealt with, so its own one-screen step
    // does not follow the three.
    expect(callPageHook(wrapper.vm, 'onBackPress', { from: 'backbutton' })).toEqual([true])
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
    expect(runtime.navigateBack).toHaveBeenCalledWith(3)
    // The screen's own `navigateBack` raises this hook again. It must answer `false` here, or it
    // would block its own leaving, and it must not go back a second time.
    expect(callPageHook(wrapper.vm, 'onBackPress', { from: 'navigateBack' })).toEqual([false])
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
  })
})
