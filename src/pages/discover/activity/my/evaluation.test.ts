/*
 * Checks how the evaluation screen counts, uploads and posts its pictures. Choosing pictures
 * starts their uploads, and a submit waits for those still running before it posts the stored
 * addresses with the text. The tests hold an upload open with `deferred`, act on the screen
 * meanwhile, and then let it finish. The order of these steps is what each test is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { installPageInjection } from '@/runtime/navigation/page'

const runtime = vi.hoisted(() => ({ chooseImage: vi.fn(), redirectTo: vi.fn(async () => true), showToast: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))
const uploads = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/runtime/services/upload', () => uploads)
const api = vi.hoisted(() => ({ commentActivity: vi.fn() }))
vi.mock('@/api/activityPlan', () => api)

const { default: Evaluation } = await import('./evaluation.vue')

/**
 * The number after the comma tells the pictures apart; the fake upload below reads it back to
 * answer with the matching address.
 */
const picture = (n: number) => ({ file: { dataUrl: `data:image/png;base64,${n}` } })
/**
 * The upload's `data` is JSON text and not an object, so the screen has to parse it to get the
 * `url`.
 */
const stored = (n: number) => ({ ok: true, response: { statusCode: 200, header: {}, data: JSON.stringify({ status: 20000, url: `https://img.example/${n}.png` }) } })
const success = { kind: 'response', statusCode: 200, header: {}, data: { status: 20000, msg: '', body: { new_status: { id: 4, status: '已评价' } } } }

function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function openEvaluation() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(Evaluation, { global: { plugins: [pinia, { install: installHookMerging }, { install: installPageInjection }] } })
  callPageHook(wrapper.vm, 'onLoad', { activityPlanUserId: '4' })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  api.commentActivity.mockResolvedValue(success)
})

describe('the evaluation', () => {
  it('with 7 pictures the chooser allows 2; a picture still uploading counts toward the nine too', async () => {
    const wrapper = await openEvaluation()
    runtime.chooseImage.mockResolvedValueOnce(Array.from({ length: 7 }, (_, n) => picture(n)))
    // Stays in force for later uploads, but an outcome queued with a Once variant goes first.
    uploads.uploadFile.mockImplementation(async (options: { file: { dataUrl: string } }) => stored(Number(options.file.dataUrl.split(',')[1])))
    await wrapper.get('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(7)
    const running = deferred<unknown>()
    uploads.uploadFile.mockReturnValueOnce(running.promise)
    runtime.chooseImage.mockResolvedValueOnce([picture(7)])
    await wrapper.get('[data-test="add"]').trigger('click')
    await flushPromises()
    // Nine are allowed and seven are stored, so 9 - 7 = 2 is what the chooser was offered before
    // it returned picture 7.
    expect(runtime.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    // Choosing nothing adds no picture, so the count stays at seven stored and one running.
    runtime.chooseImage.mockResolvedValueOnce([])
    await wrapper.get('[data-test="add"]').trigger('click')
    // The running upload takes a place as well: 9 - 7 - 1 = 1. Without it, a user could choose
    // more than nine while uploads are slow.
    expect(runtime.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1 }))
    running.resolve(stored(7))
    await flushPromises()
    // Picture 7 is shown once its upload is stored, which makes eight.
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(8)
  })

  it('a submit during an upload posts that picture too, once it is stored', async () => {
    const wrapper = await openEvaluation()
    const running = deferred<unknown>()
    uploads.uploadFile.mockReturnValueOnce(running.promise)
    runtime.chooseImage.mockResolvedValueOnce([picture(1)])
    await wrapper.get('[data-test="add"]').trigger('click')
    await wrapper.get('[data-test="content"]').setValue('很棒的活动')
    await wrapper.get('button.evaluation__button').trigger('click')
    await flushPromises()
    // The submit has been tapped but is waiting. Posting now would lose the picture.
    expect(api.commentActivity).not.toHaveBeenCalled()
    running.resolve(stored(1))
    await flushPromises()
    // No rank was tapped, so 5 is the value the screen starts with.
    expect(api.commentActivity).toHaveBeenCalledWith({ activity_plan_user_id: '4', content: '很棒的活动', rank: 5, pic_list: ['https://img.example/1.png'] })
    expect(runtime.redirectTo).toHaveBeenCalledWith(expect.stringContaining('评论成功'))
  })

  it('leaving while the submit waits for an upload sends nothing', async () => {
    const wrapper = await openEvaluation()
    const running = deferred<unknown>()
    uploads.uploadFile.mockReturnValueOnce(running.promise)
    runtime.chooseImage.mockResolvedValueOnce([picture(1)])
    await wrapper.get('[data-test="add"]').trigger('click')
    await wrapper.get('[data-test="content"]').setValue('很棒的活动')
    await wrapper.get('button.evaluation__button').trigger('click')
    // Unloaded before the upload ends, so the waiting submit wakes up on a screen that has been
    // left and must stop there.
    callPageHook(wrapper.vm, 'onUnload')
    running.resolve(stored(1))
    await flushPromises()
    expect(api.commentActivity).not.toHaveBeenCalled()
  })
})
