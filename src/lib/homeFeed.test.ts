/*
 * Covers two decisions of the home feed: whether the cached cards suffice to skip the request on
 * load, and whether a located city is worth offering in place of the current one. Both are pure
 * functions, so plain values are enough.
 */
import { describe, expect, it } from 'vitest'
import type { City } from '@/records/city'
import { cityPlaceholder, type CityEntry } from './city/placeholders'
import { cacheIsEnough, cityOfferText, cityToOffer } from './homeFeed'

describe('cache on load', () => {
  // Five and six sit on either side of minCachedCards; only the length counts, so the entries can
  // be undefined.
  it.each([
    [0, false],
    [5, false],
    [6, true],
    [30, true],
  ])('%i cached cards are enough: %s', (count, enough) => {
    expect(cacheIsEnough(Array.from({ length: count }))).toBe(enough)
  })
})

describe('GPS city offer', () => {
  const shanghai: City = { id: 2, name: '上海', code: 310100, pinyin: 'shanghai', is_hot: true, is_open_services: true }

  it('an open city other than the current one is offered', () => {
    expect(cityToOffer(shanghai, { name: '北京' })).toBe(shanghai)
  })

  it('a city with the same name as the current one is not offered, whatever its id', () => {
    // Id 99 differs from the list's, yet the equal name alone stops the offer.
    expect(cityToOffer({ ...shanghai, id: 99 }, { name: '上海' })).toBeUndefined()
  })

  // The current city is 北京 throughout, so no name matches and each refusal comes from the missing
  // or false open flag, or from there being no city.
  it.each([
    ['a city not open for service', { ...shanghai, name: '苏州', is_open_services: false }],
    ['the "定位失败" placeholder', cityPlaceholder('定位失败')],
    ['a located name the list lacks', cityPlaceholder('拉萨')],
    ['nothing', undefined],
  ] as [string, CityEntry | undefined][])('%s is not offered', (_name, located) => {
    expect(cityToOffer(located, { name: '北京' })).toBeUndefined()
  })

  it('the modal names the located city', () => {
    expect(cityOfferText('上海')).toBe('当前定位您所在城市为上海,要切换到该城市吗？')
  })
})
