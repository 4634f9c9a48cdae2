/*
 * Follows the phone's address to a city of the server's list, first through the name stripping and
 * the matching alone, then through `getGpsCity` with the list request and the position mocked. A
 * match is checked with `toBe`, as the list's own record must come back; without one the result is
 * a placeholder with an empty id, named after the located city or 定位失败. The list is asked before
 * the position, so a failed list ends the call early.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { City } from '@/records/city'
import type { ApiOutcome } from '@/records/envelope'
import type { LocationAddress, PositionFix } from '@/runtime/services/location'
import { getGpsCity, matchGpsCity, stripCitySuffix } from './gpsCity'

const fetchList = vi.fn<() => Promise<ApiOutcome<{ city_list: City[] }>>>()
const getLocation = vi.fn<() => Promise<PositionFix | undefined>>()
// The factories run while the imports load, before the two mocks above are assigned; the arrow
// functions put off reading them until a call is made.
vi.mock('@/api/city', () => ({ fetchList: () => fetchList() }))
vi.mock('@/runtime/services/location', () => ({ getLocation: () => getLocation() }))

function city(id: number, name: string, code: number | string, overrides: Partial<City> = {}): City {
  return { id, name, code, pinyin: 'x', is_hot: false, is_open_services: true, ...overrides }
}

/**
 * The codes are a number in one record and text in the others on purpose, so that matching has to
 * cope with both.
 */
const hangzhou = city(1, '杭州', 330100)
const chaoyang = city(2, '朝阳区', '110105')
const anji = city(3, '安吉', '330523', { is_open_services: false })
const cities = [hangzhou, chaoyang, anji]

function listAnswer(list: City[], status = 20000, statusCode = 200): ApiOutcome<{ city_list: City[] }> {
  return { kind: 'response', statusCode, data: { status, msg: '', body: { city_list: list } }, header: {} }
}

function fixAt(address: LocationAddress): PositionFix {
  return { latitude: 30.27, longitude: 120.15, address }
}

// One closing 市, 区 or 县 is taken off, and just once: 朝阳区区 keeps its first 区. A name that is
// nothing but the suffix becomes empty.
describe('stripping the located name', () => {
  test.each([
    ['杭州市', '杭州'],
    ['朝阳区区', '朝阳区'],
    ['安吉县', '安吉'],
    ['香港', '香港'],
    ['市', ''],
  ])('%s becomes %s', (name, stripped) => {
    expect(stripCitySuffix(name)).toBe(stripped)
  })
})

describe('matching the located address', () => {
  test('a name ending in 市 without a code matches the list entry without 市', () => {
    expect(matchGpsCity(cities, { city: '杭州市' })).toBe(hangzhou)
  })

  // Types are crossed both ways: the text '330100' finds the number 330100, and the number 110105
  // finds the text '110105'.
  test('a code matches loosely, whatever the name says', () => {
    expect(matchGpsCity(cities, { city: '别处', cityCode: '330100' })).toBe(hangzhou)
    expect(matchGpsCity(cities, { city: '别处', cityCode: 110105 })).toBe(chaoyang)
  })

  // A code, once given, decides alone. There is no second try by name, so 杭州 comes back as a
  // placeholder although the list has it.
  test('a code no city has gives the located name, even when a city has that name', () => {
    expect(matchGpsCity(cities, { city: '杭州市', cityCode: '999999' })).toEqual({ id: '', name: '杭州', is_open_service: false })
  })

  test('a city outside the list gives the placeholder with its name', () => {
    expect(matchGpsCity(cities, { city: '宁波市' })).toEqual({ id: '', name: '宁波', is_open_service: false })
  })

  // No address, an address without a city and an empty city name end alike, in 定位失败 and not in a
  // placeholder with an empty name.
  test.each([[undefined], [{}], [{ city: '' }]])('an address without a city cannot be placed (%#)', (address) => {
    expect(matchGpsCity(cities, address)).toEqual({ id: '', name: '定位失败', is_open_service: false })
  })

  // The broken 杭州 with a null id stands before the real one, so a search that didn't skip it would
  // return it first.
  test('entries that are not city records are skipped, the others still match', () => {
    const list = [null, 7, 'x', [], { name: 3 }, { id: null, name: '杭州' }, ...cities] as unknown[]
    expect(matchGpsCity(list, { city: '杭州市' })).toBe(hangzhou)
    expect(matchGpsCity([null, undefined], { city: '杭州市' })).toEqual({ id: '', name: '杭州', is_open_service: false })
  })

  // Being closed doesn't turn the result into a placeholder; the record keeps its id and its own
  // `is_open_services`, which is false here.
  test('a located city closed for service comes back as the list record', () => {
    expect(matchGpsCity(cities, { city: '安吉县' })).toBe(anji)
  })
})

describe('getGpsCity', () => {
  // Clears the recorded calls too, without which the call count and the `not.toHaveBeenCalled`
  // check below would include earlier tests.
  beforeEach(() => {
    fetchList.mockReset()
    getLocation.mockReset()
  })

  // Both mocks answer repeatedly, so the count of 2 shows that the second call didn't reuse the
  // first list.
  test('asks a fresh list every call and places the phone', async () => {
    fetchList.mockResolvedValue(listAnswer(cities))
    getLocation.mockResolvedValue(fixAt({ city: '杭州市', cityCode: 330100 }))
    expect(await getGpsCity()).toBe(hangzhou)
    expect(await getGpsCity()).toBe(hangzhou)
    expect(fetchList).toHaveBeenCalledTimes(2)
  })

  // The rows fail at different depths: the envelope's status, the HTTP status, the transport, and
  // a good reply whose body has no `city_list`.
  test.each<[string, ApiOutcome<{ city_list: City[] }>]>([
    ['a refusal', listAnswer(cities, 40005)],
    ['an HTTP error', listAnswer(cities, 20000, 500)],
    ['a transport failure', { kind: 'failure', error: { reason: 'network', errMsg: 'down' } }],
    ['a reply without a list', { kind: 'response', statusCode: 200, data: { status: 20000, body: {} as { city_list: City[] } }, header: {} }],
  ])('%s gives 定位失败 and the position is never asked', async (_label, answer) => {
    fetchList.mockResolvedValue(answer)
    expect(await getGpsCity()).toEqual({ id: '', name: '定位失败', is_open_service: false })
    expect(getLocation).not.toHaveBeenCalled()
  })

  // Here the list is fine and only the position is missing, so the placeholder comes from the
  // second step.
  test('no fix gives 定位失败', async () => {
    fetchList.mockResolvedValue(listAnswer(cities))
    getLocation.mockResolvedValue(undefined)
    expect(await getGpsCity()).toEqual({ id: '', name: '定位失败', is_open_service: false })
  })
})
