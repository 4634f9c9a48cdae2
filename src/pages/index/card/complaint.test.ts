/*
 * Drives the report form through its reason rows, remark field and submit button, and checks what
 * reaches the API and what the user gets back. The API and the runtime's redirect and toast are
 * mocks, so a submit is judged by the recorded calls. A success ends in a redirect, a refusal in a
 * toast with the form kept. Two tests hold the answer back to act while a request is still under
 * way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { flushPromises } from '@vue/test-utils'
import { navigationState } from '@/runtime/navigation/navigator'
import { PAGE_ID, mountScreen, unloadAll } from './screenHarness'

/**
 * vi.mock is hoisted above the imports, so the objects its factories return must be created in
 * vi.hoisted or they would not exist yet.
 */
const api = vi.hoisted(() => ({ complaintCard: vi.fn(), cardView: vi.fn(), unReadDot: vi.fn() }))
const runtime = vi.hoisted(() => ({ redirectTo: vi.fn(async (_url: string) => true), showToast: vi.fn() }))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
// The real runtime is spread first and the mocks last, so these two functions are replaced while
// the other exports keep working.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Complaint } = await import('./complaint.vue')

let pinia: Pinia

async function openForm() {
  const screen = mountScreen(Complaint, pinia, 'pages/index/card/complaint')
  await screen.hook('onLoad', { cardId: '42' })
  return screen.wrapper
}

// clearAllMocks drops recorded calls but keeps implementations, so the default success is set
// again here for tests that queue no answer of their own.
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  api.complaintCard.mockResolvedValue(success({}))
})

afterEach(unloadAll)

describe('the card report', () => {
  it('a description of blanks only gives "请输入详细描述" and sends nothing', async () => {
    const wrapper = await openForm()
    await wrapper.find('[data-test="remark"]').setValue('   ')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '请输入详细描述', icon: 'none' })
    expect(api.complaintCard).not.toHaveBeenCalled()
  })

  it('sends the first reason untouched and the remark untrimmed, then puts the thanks in place of the form', async () => {
    const wrapper = await openForm()
    // No reason is tapped in this test, yet the first row is what gets sent, so that row has to be
    // chosen from the start.
    expect(wrapper.findAll('[data-test="reason"]').map((row) => row.text())).toEqual(['照片不真实', '资料不真实', '非单身状态', '其他'])
    await wrapper.find('[data-test="remark"]').setValue('  照片是别人的  ')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(api.complaintCard).toHaveBeenCalledWith({ card_id: '42', reason: '照片不真实', remark: '  照片是别人的  ' })
    const address = runtime.redirectTo.mock.calls[0][0]
    expect(address.startsWith('/pages/common/success?tip=')).toBe(true)
    // The rest of the address is parsed as it stands, so the tip must be plain JSON when handed to
    // redirectTo; a percent-encoded one would make JSON.parse throw.
    expect(JSON.parse(address.slice('/pages/common/success?tip='.length))).toEqual({ title: '感谢您的反馈', message: '感谢您的反馈，我们会尽快核实' })
  })

  it('sends the reason tapped, marked by the check picture', async () => {
    const wrapper = await openForm()
    // Index 2 is the third row, 非单身状态. The check mark has to move there, not be added: exactly one
    // is expected afterwards.
    await wrapper.findAll('[data-test="reason"]')[2].trigger('click')
    expect(wrapper.findAll('[data-test="reason"]')[2].find('[data-test="checked"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="checked"]')).toHaveLength(1)
    await wrapper.find('[data-test="remark"]').setValue('已婚')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(api.complaintCard).toHaveBeenCalledWith(expect.objectContaining({ reason: '非单身状态' }))
  })

  it('a double tap on 确定 sends one report', async () => {
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the form opens. The request then stays pending until the test calls it.
    let release: (value: unknown) => void = () => undefined
    api.complaintCard.mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    const wrapper = await openForm()
    await wrapper.find('[data-test="remark"]').setValue('内容')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    release(success({}))
    await flushPromises()
    expect(api.complaintCard).toHaveBeenCalledOnce()
    expect(runtime.redirectTo).toHaveBeenCalledOnce()
  })

  it('a success arriving after the user left the form opens no thanks', async () => {
    let release: (value: unknown) => void = () => undefined
    api.complaintCard.mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    const wrapper = await openForm()
    await wrapper.find('[data-test="remark"]').setValue('内容')
    await wrapper.find('[data-test="submit"]').trigger('click')
    // Puts another page id on top before the answer is let go, which is how the form looks once
    // the user has left it. The order matters: released first, the success would find the form
    // still on top.
    navigationState.topId = PAGE_ID - 1
    release(success({}))
    await flushPromises()
    // navigationState is shared by the tests in this file, so it is put back before the assertion,
    // where a failure would otherwise skip the reset.
    navigationState.topId = 0
    expect(runtime.redirectTo).not.toHaveBeenCalled()
  })

  it('a refusal shows the server\'s text and keeps the form filled in; a dropped connection adds nothing', async () => {
    api.complaintCard.mockResolvedValueOnce(answer(40000, undefined, '详情描述过长')).mockResolvedValueOnce(transportFailure)
    const wrapper = await openForm()
    await wrapper.find('[data-test="remark"]').setValue('内容')
    await wrapper.find('[data-test="submit"]').trigger('click')
    // The first request has been refused by now, so this tap must send again and take the second
    // queued answer. The toast list is compared whole: one entry for two taps means the dropped
    // connection added none.
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(runtime.showToast.mock.calls).toEqual([[{ title: '详情描述过长', icon: 'none' }]])
    expect((wrapper.find('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe('内容')
    expect(runtime.redirectTo).not.toHaveBeenCalled()
  })
})
