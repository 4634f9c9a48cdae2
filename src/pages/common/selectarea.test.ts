import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bus } from '@/events/bus'
import { installPageInjection } from '@/runtime/navigation/page'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'

const mocks = vi.hoisted(() => ({ navigateBack: vi.fn(async (_delta?: number) => true) }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), navigateBack: mocks.navigateBack }))

const { default: RegionPicker } = await import('./selectarea.vue')

const picked: unknown[] = []
const onPicked = (payload: unknown) => picked.push(payload)

beforeEach(() => {
  vi.clearAllMocks()
  picked.length = 0
  bus.on('regionPicked', onPicked)
  return () => bus.off('regionPicked', onPicked)
})

async function open(query: Record<string, string> = {}) {
  const wrapper = mount(RegionPicker, { global: { plugins: [{ install: installHookMerging }, { install: installPageInjection }] } })
  await Promise.all(callPageHook(wrapper.vm, 'onLoad', query))
  await flushPromises()
  return wrapper
}

type Screen = Awaited<ReturnType<typeof open>>
const tap = async (w: Screen, name: string) => {
  const node = w.findAll('[data-test="region-node"]').find((n) => n.text().replace('›', '').trim() === name)
  if (!node) throw new Error('no node ' + name)
  await node.trigger('click')
}
const chosen = (w: Screen) => w.get('[data-test="region-chosen"]').text()

describe('the region picker screen', () => {
  test('down to a district, 完成 emits once with the tag and goes back', async () => {
    const w = await open({ tag: 'hometown' })
    expect(chosen(w)).toBe('未选择')
    await w.get('[data-test="region-done"]').trigger('click')
    expect(picked).toEqual([])
    for (const name of ['浙江省', '杭州市', '西湖区']) await tap(w, name)
    expect(chosen(w)).toBe('浙江省 杭州市 西湖区')
    await w.get('[data-test="region-done"]').trigger('click')
    await w.get('[data-test="region-done"]').trigger('click')
    expect(picked).toEqual([{ region: '浙江省 杭州市 西湖区', tag: 'hometown' }])
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  test('a leaf then the back arrow disables 完成 and drops the names; 取消 never emits', async () => {
    const w = await open()
    for (const name of ['浙江省', '杭州市', '西湖区']) await tap(w, name)
    await w.get('[data-test="region-up"]').trigger('click')
    expect(chosen(w)).toBe('浙江省')
    expect(w.get('[data-test="region-done"]').classes()).toContain('region-picker__done--off')
    await w.get('[data-test="region-done"]').trigger('click')
    await w.get('[data-test="region-up"]').trigger('click')
    await w.get('[data-test="region-cancel"]').trigger('click')
    expect(picked).toEqual([])
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
