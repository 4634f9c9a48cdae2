import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { bus } from '@/events/bus'
import type { CityEntry } from '@/lib/city/placeholders'
import type { City } from '@/records/city'
import type { ApiOutcome } from '@/records/envelope'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { installPageInjection } from '@/runtime/navigation/page'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { useUserState } from '@/store/userState'

const mocks = vi.hoisted(() => ({
  fetchList: vi.fn(),
  getGpsCity: vi.fn(),
  navigateBack: vi.fn(async (_delta?: number) => true),
  navigateTo: vi.fn(async (_url: string, _options?: unknown) => true),
}))

vi.mock('@/api/city', () => ({ fetchList: mocks.fetchList }))
vi.mock('@/lib/city/gpsCity', () => ({ getGpsCity: mocks.getGpsCity }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: mocks.navigateBack,
  navigateTo: mocks.navigateTo,
}))

const { default: CitySelect } = await import('./select.vue')

function city(id: number, name: string, pinyin: string, overrides: Partial<City> = {}): City {
  return { id, name, code: String(id), pinyin, is_hot: false, is_open_services: true, ...overrides }
}

const hangzhou = city(1, '杭州', 'hangzhou', { is_hot: true })
const beijing = city(2, '北京', 'beijing')
const haikou = city(3, '海口', 'hangzhou', { is_open_services: false })

function listAnswer(list: City[], status = 20000, statusCode = 200): ApiOutcome<{ city_list: City[] }> {
  return { kind: 'response', statusCode, data: { status, msg: '', body: { city_list: list } }, header: {} }
}

async function openPicker() {
  const wrapper = mount(CitySelect, { global: { plugins: [{ install: installHookMerging }, { install: installPageInjection }] } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

const groupTitles = (wrapper: Awaited<ReturnType<typeof openPicker>>) => wrapper.findAll('.city-select__group').map((g) => g.text())
const rows = (wrapper: Awaited<ReturnType<typeof openPicker>>, name: string) =>
  wrapper.findAll('.city-select__city').filter((row) => row.text() === name)

const chosen: unknown[] = []
const onChosen = (payload: unknown) => chosen.push(payload)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  chosen.length = 0
  bus.on('citySelected', onChosen)
  mocks.getGpsCity.mockResolvedValue(hangzhou)
  return () => bus.off('citySelected', onChosen)
})

describe('the city picker', () => {
  test('location, hot cities and pinyin groups, a hot city twice', async () => {
    mocks.fetchList.mockResolvedValue(listAnswer([hangzhou, beijing, haikou]))
    const wrapper = await openPicker()
    expect(groupTitles(wrapper)).toEqual(['当前定位', '热门城市', 'HANGZHOU', 'BEIJING'])
    expect(rows(wrapper, '杭州')).toHaveLength(3)
    expect(wrapper.findAll('.city-letters__entry').map((e) => e.text())).toEqual(['当', '热', 'H', 'B'])
  })

  test('the GPS city replaces 定位中 and the groups are stored', async () => {
    mocks.fetchList.mockResolvedValue(listAnswer([beijing]))
    let answer: (entry: CityEntry) => void = () => undefined
    mocks.getGpsCity.mockReturnValue(new Promise<CityEntry>((resolve) => (answer = resolve)))
    const wrapper = await openPicker()
    expect(wrapper.find('.city-select__city').text()).toBe('定位中')
    answer(beijing)
    await flushPromises()
    expect(wrapper.find('.city-select__city').text()).toBe('北京')
    expect(getStorageSync('city:list')).toEqual([
      { name: '当前定位', list: [beijing] },
      { name: '热门城市', list: [] },
      { name: 'beijing', list: [beijing] },
    ])
  })

  test('choosing an open city sets it, emits citySelected, then goes back', async () => {
    mocks.fetchList.mockResolvedValue(listAnswer([hangzhou, beijing]))
    const wrapper = await openPicker()
    let heardBeforeBack = -1
    mocks.navigateBack.mockImplementationOnce(async () => {
      heardBeforeBack = chosen.length
      return true
    })
    await rows(wrapper, '北京')[0].trigger('click')
    expect(useUserState().currentCity).toEqual(beijing)
    expect(chosen).toEqual([beijing])
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
    expect(heardBeforeBack).toBe(1)
  })

  test('a closed city and a placeholder do nothing', async () => {
    mocks.fetchList.mockResolvedValue(listAnswer([haikou]))
    mocks.getGpsCity.mockResolvedValue({ id: '', name: '宁波', is_open_service: false })
    const wrapper = await openPicker()
    await rows(wrapper, '海口')[0].trigger('click')
    await rows(wrapper, '宁波')[0].trigger('click')
    expect(chosen).toEqual([])
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    expect(useUserState().currentCity.name).toBe('全国')
  })

  test('a refused list keeps the stored groups and never asks for the position', async () => {
    const cached = [
      { name: '当前定位', list: [{ id: '', name: '定位失败', is_open_service: false }] },
      { name: 'beijing', list: [beijing] },
    ]
    setStorageSync('city:list', cached)
    mocks.fetchList.mockResolvedValue(listAnswer([hangzhou], 40005))
    const wrapper = await openPicker()
    expect(groupTitles(wrapper)).toEqual(['当前定位', 'BEIJING'])
    expect(mocks.getGpsCity).not.toHaveBeenCalled()
  })

  test('the envelope status decides, not the HTTP status', async () => {
    mocks.fetchList.mockResolvedValue(listAnswer([beijing], 20000, 500))
    const wrapper = await openPicker()
    expect(groupTitles(wrapper)).toEqual(['当前定位', '热门城市', 'BEIJING'])
  })

  test('first visit without network: an empty list with the footer only', async () => {
    mocks.fetchList.mockResolvedValue({ kind: 'failure', error: { reason: 'network', errMsg: 'down' } })
    const wrapper = await openPicker()
    expect(groupTitles(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('陆续开放其他城市')
    await wrapper.find('.city-select__close').trigger('click')
    expect(mocks.navigateBack).toHaveBeenCalledWith(1)
  })

  test('the footer links open the partner page and the service description from the bottom', async () => {
    mocks.fetchList.mockResolvedValue(listAnswer([]))
    const wrapper = await openPicker()
    const [partner, serviceTip] = wrapper.findAll('.city-select__link')
    await partner.trigger('click')
    await serviceTip.trigger('click')
    expect(decodeURIComponent(mocks.navigateTo.mock.calls[0][0])).toContain('/partner"')
    expect(mocks.navigateTo.mock.calls[1]).toEqual(['/pages/index/city/servicetip', { animation: 'slide-in-bottom' }])
  })

  test('a finger on the index selects a group and shows its letter in the bubble', async () => {
    mocks.fetchList.mockResolvedValue(listAnswer([hangzhou, beijing]))
    const wrapper = await openPicker()
    const index = wrapper.find('.city-letters')
    const top = (window.innerHeight - 18 * 4) / 2
    await index.trigger('pointerdown', { pageY: top + 18 * 3 + 1, pointerId: 1 })
    expect(wrapper.find('.city-select__bubble').text()).toBe('B')
    await index.trigger('pointermove', { pageY: top - 50, pointerId: 1 })
    expect(wrapper.find('.city-select__bubble').text()).toBe('B')
    await index.trigger('pointerup', { pointerId: 1 })
    expect(wrapper.find('.city-select__bubble').exists()).toBe(false)
  })
})
