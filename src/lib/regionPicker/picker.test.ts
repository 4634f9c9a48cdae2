/*
 * Walks the region picker through a small hand-made tree and checks the tree builder on short
 * lists and on Vant's real data. Picker states are never changed in place: tapNode and goUp take
 * one state and give the next, so a test can keep an earlier state and go on from it. The payload
 * exists only while the state is `done`.
 */
import { describe, expect, test } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildRegionTree, goUp, pickedPayload, regionText, startPicker, tapNode, type PickerState, type RegionNode } from '.'

/**
 * "宁波市" and "海外" have no `subdata`, which makes them final choices at levels 1 and 0.
 */
const tree: RegionNode[] = [
  { name: '浙江省', subdata: [{ name: '杭州市', subdata: [{ name: '西湖区' }, { name: '上城区' }] }, { name: '宁波市' }] },
  { name: '海外' },
]

/**
 * Taps the names in turn, looking each up in the list then shown. A final choice leaves that list
 * in place, so a sibling may be named next; a name not shown throws.
 */
function walk(...names: string[]): PickerState {
  return names.reduce((state, name) => {
    const node = state.list.find((n) => n.name === name)
    if (!node) throw new Error('no node ' + name)
    return tapNode(state, node)
  }, startPicker(tree))
}

describe('the region walk', () => {
  test('down to a district: names per level, 完成 only on a final choice', () => {
    const inCity = walk('浙江省', '杭州市')
    expect(inCity).toMatchObject({ level: 2, names: ['浙江省', '杭州市'], done: false })
    expect(pickedPayload(inCity, 'region')).toBeUndefined()
    const done = tapNode(inCity, { name: '西湖区' })
    expect(pickedPayload(done, 'region')).toEqual({ region: '浙江省 杭州市 西湖区', tag: 'region' })
  })

  test('a second final node on one level replaces the first', () => {
    // At level 2 tapNode keeps the first two names and appends the new one, so "上城区" takes the
    // place of "西湖区".
    expect(regionText(walk('浙江省', '杭州市', '西湖区', '上城区'))).toBe('浙江省 杭州市 上城区')
  })

  test('a final node at the top level is the whole region', () => {
    expect(pickedPayload(walk('海外'), '')).toEqual({ region: '海外', tag: '' })
  })

  test('going up after a final choice disables 完成 and keeps only the names above the level shown', () => {
    const up = goUp(walk('浙江省', '杭州市', '西湖区'))
    // Going from level 2 to 1 keeps one name, so the city is dropped along with the district.
    expect(up).toMatchObject({ level: 1, names: ['浙江省'], done: false })
    expect(up.list.map((n) => n.name)).toEqual(['杭州市', '宁波市'])
    const top = goUp(up)
    expect(top).toMatchObject({ level: 0, names: [], done: false })
    // At the top goUp returns the very same object, hence toBe.
    expect(goUp(top)).toBe(top)
  })

  test('the tag comes back exactly as passed', () => {
    expect(pickedPayload(walk('海外'), 'home%20town&x')?.tag).toBe('home%20town&x')
  })
})

describe('the region tree from the published area lists', () => {
  test('provinces hold cities, cities hold districts, by code prefix', () => {
    // 330106 belongs to city 330100 by "3301" and to province 330000 by "33". The result is sorted
    // by code, so 110000 comes first.
    const built = buildRegionTree({
      province_list: { 330000: '浙江省', 110000: '北京市' },
      city_list: { 330100: '杭州市', 330200: '宁波市', 110100: '北京市' },
      county_list: { 330106: '西湖区', 110105: '朝阳区' },
    })
    expect(built).toEqual([
      { name: '北京市', subdata: [{ name: '北京市', subdata: [{ name: '朝阳区' }] }] },
      { name: '浙江省', subdata: [{ name: '杭州市', subdata: [{ name: '西湖区' }] }, { name: '宁波市' }] },
    ])
  })

  test('the shipped data: every province, three levels', () => {
    const built = buildRegionTree(areaList)
    expect(built.length).toBeGreaterThanOrEqual(34)
    const zhejiang = built.find((p) => p.name === '浙江省')
    const hangzhou = zhejiang?.subdata?.find((c) => c.name === '杭州市')
    expect(hangzhou?.subdata?.map((d) => d.name)).toContain('西湖区')
  })
})
