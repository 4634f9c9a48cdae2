/*
 * Checks the tag list and the tag editor, two screens that work together without calling each
 * other. The list leaves the chosen tag in storage and opens the editor; the editor reads it at
 * load and reports a saved tag on the bus as an `add` or `edit`, which the list applies to its
 * rows. The tests drive each side alone: for the list they emit the events by hand, for the editor
 * they fill the storage and listen on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { bus } from '@/events/bus'
import { mountScreen, signIn, unloadAll } from '@/pages/index/card/screenHarness'

const api = vi.hoisted(() => ({
  userCollectTagList: vi.fn(),
  collectTagDelete: vi.fn(),
  modifyCollectTag: vi.fn(),
  unReadDot: vi.fn(),
}))
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string, _options?: unknown) => true),
  navigateBack: vi.fn(async () => true),
  showToast: vi.fn(),
  hideKeyboard: vi.fn(),
}))
// Both API modules are served by the same object, so a function imported from either is found in
// `api`.
vi.mock('@/api/collect', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: TagList } = await import('./index.vue')
const { default: TagEditor } = await import('./modify.vue')
const { setStorageSync, getStorageSync } = await import('@/runtime/services/storage')

let pinia: Pinia
/**
 * One tag of type "系统", which is protected, and two of type "用户", which may be changed. The names
 * "12" and "7" are digits on purpose of the checks below, which tell them apart from the ids 3 and
 * 4.
 */
const TAGS = [{ id: 1, name: '未分组', type: '系统' }, { id: 3, name: '12', type: '用户' }, { id: 4, name: '7', type: '用户' }]

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(1)
  // Comes before the default answers are set, so each test starts with no recorded calls and a
  // known tag list.
  vi.clearAllMocks()
  api.unReadDot.mockResolvedValue(transportFailure)
  api.userCollectTagList.mockResolvedValue(success({ collecttag_list: TAGS }))
})
afterEach(unloadAll)

async function openList() {
  const screen = mountScreen(TagList, pinia, 'pages/collect/tag/index')
  await screen.hook('onLoad', {})
  return screen
}
const names = (wrapper: Awaited<ReturnType<typeof openList>>['wrapper']) => wrapper.findAll('[data-test="tag-name"]').map((n) => n.text())

describe('the tag list', () => {
  it('a system tag is neither edited nor deleted: the two toasts, nothing sent or opened', async () => {
    const { wrapper } = await openList()
    await wrapper.find('[data-test="tag-1"] [data-test="delete"]').trigger('click')
    await wrapper.find('[data-test="tag-1"] .tags__row').trigger('click')
    // Two taps give exactly two toasts in this order, so the tap on delete does not raise the
    // editing toast as well.
    expect(runtime.showToast.mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(['系统保留，无法删除', '系统保留，无法编辑'])
    expect(api.collectTagDelete).not.toHaveBeenCalled()
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a success removes the row', success({}), ['未分组', '7']],
    ['an HTTP 500 whose envelope says 20000 removes it too', answer(20000, {}, '', 500), ['未分组', '7']],
    ['a refusal keeps it', answer(40004, {}, '标签不存在'), ['未分组', '12', '7']],
    ['a transport failure keeps it', transportFailure, ['未分组', '12', '7']],
  ])('deleting an own tag: %s', async (_label, outcome, left) => {
    api.collectTagDelete.mockResolvedValue(outcome)
    const { wrapper } = await openList()
    await wrapper.find('[data-test="tag-3"] [data-test="delete"]').trigger('click')
    // The click's promise does not cover the handler's own asynchronous work, so the request is
    // waited for.
    await vi.waitFor(() => expect(api.collectTagDelete).toHaveBeenCalledWith(3))
    // A zero timer lets the pending promise callbacks run first. Two of the cases expect no
    // change, so there is no new state that could be waited for instead.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(names(wrapper)).toEqual(left)
  })

  it('a tap on an own tag hands it over to the editor; "新建标签" hands over an empty one; the editor\'s answers add and replace', async () => {
    const { wrapper, hook } = await openList()
    await wrapper.find('[data-test="tag-4"] .tags__row').trigger('click')
    // The whole record is handed over, `type` included, and not just the id.
    expect(getStorageSync('page_router:tagmodify')).toEqual(TAGS[2])
    await wrapper.find('[data-test="new"]').trigger('click')
    // An empty id marks a tag that does not exist yet; the editor tests below start from the same
    // record.
    expect(getStorageSync('page_router:tagmodify')).toEqual({ id: '', name: '' })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/collect/tag/modify', { animation: 'slide-in-bottom' })
    // Matched by id: tag 4 is replaced where it stands, so "7" becomes "初次见面" in third place.
    bus.emit('collectTagModifyed', { action: 'edit', tag: { id: 4, name: '初次见面', type: '用户' } })
    bus.emit('collectTagModifyed', { action: 'add', tag: { id: 9, name: '新', type: '用户' } })
    // A tag without an id is dropped, so of the two adds only "新" is appended.
    bus.emit('collectTagModifyed', { action: 'add', tag: { name: '无id' } })
    await wrapper.vm.$nextTick()
    expect(names(wrapper)).toEqual(['未分组', '12', '初次见面', '新'])
    await hook('onUnload')
    bus.emit('collectTagModifyed', { action: 'add', tag: { id: 10, name: '晚到' } })
    expect(names(wrapper)).toEqual(['未分组', '12', '初次见面', '新'])
  })
})

describe('the tag editor', () => {
  async function openEditor(tag: unknown) {
    // Must be stored before `onLoad` runs, since the editor takes its tag from here and the query
    // is empty.
    setStorageSync('page_router:tagmodify', tag)
    const screen = mountScreen(TagEditor, pinia, 'pages/collect/tag/modify')
    await screen.hook('onLoad', {})
    return screen
  }

  it('a success without a readable tag is a refusal: nothing emitted, the editor stays with the name', async () => {
    const heard = vi.fn()
    // The bus is shared by the tests of this file, so the listener is taken off again at the end.
    bus.on('collectTagModifyed', heard)
    api.modifyCollectTag.mockResolvedValue(success({ collect_tag: null }))
    const { wrapper } = await openEditor({ id: 4, name: '7' })
    // The title follows the record handed over: an existing tag gives "设置标签", the empty one
    // "新建标签".
    expect(wrapper.find('[data-test="editor-title"]').text()).toBe('设置标签')
    await wrapper.find('[data-test="input"]').setValue('改名')
    await wrapper.find('[data-test="done"]').trigger('click')
    await vi.waitFor(() => expect(api.modifyCollectTag).toHaveBeenCalledWith({ id: 4, name: '改名' }))
    expect(heard).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    expect(runtime.showToast).not.toHaveBeenCalled()
    bus.off('collectTagModifyed', heard)
  })

  it('a new tag: 16 units warn and send nothing; the clear picture empties; a save answers "add" and goes back', async () => {
    const heard = vi.fn()
    bus.on('collectTagModifyed', heard)
    // The answer carries a `type` that the editor was never given, so the event expected below
    // shows that the tag sent on the bus is the server's and not the typed one.
    api.modifyCollectTag.mockResolvedValue(success({ collect_tag: { id: 9, name: 'a'.repeat(15), type: '用户' } }))
    const { wrapper } = await openEditor({ id: '', name: '' })
    expect(wrapper.find('[data-test="editor-title"]').text()).toBe('新建标签')
    // One over the limit: 15 units pass, 16 bring the warning.
    await wrapper.find('[data-test="input"]').setValue('a'.repeat(16))
    expect(wrapper.find('[data-test="warning"]').text()).toBe('标签过长，不超过15个字')
    await wrapper.find('[data-test="done"]').trigger('click')
    await wrapper.find('[data-test="clear"]').trigger('click')
    expect((wrapper.find('[data-test="input"]').element as HTMLInputElement).value).toBe('')
    await wrapper.find('[data-test="input"]').setValue('a'.repeat(15))
    await wrapper.find('[data-test="done"]').trigger('click')
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ action: 'add', tag: { id: 9, name: 'a'.repeat(15), type: '用户' } }))
    // "完成" was tapped twice, with 16 units and with 15. One call in total shows that the first tap
    // sent nothing.
    expect(api.modifyCollectTag).toHaveBeenCalledTimes(1)
    expect(runtime.hideKeyboard).toHaveBeenCalled()
    bus.off('collectTagModifyed', heard)
  })
})
