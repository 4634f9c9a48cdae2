// The region tree of the region picker: China's provinces, their cities and the cities' districts,
// built from the area lists published by Vant (`@vant/area-data`, MIT licence, kept in
// node_modules/@vant/area-data/LICENSE and listed in public/static/LICENSES/README.md).
// Codes are six digits: two for the province, two for the city, two for the district.

export interface RegionNode {
  name: string
  /** the next level; a node without it is a final choice */
  subdata?: RegionNode[]
}

export interface AreaLists {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function byCode(list: Record<string, string>): Array<[string, string]> {
  return Object.entries(list).sort(([a], [b]) => a.localeCompare(b))
}

function node(name: string, children: RegionNode[]): RegionNode {
  return children.length > 0 ? { name, subdata: children } : { name }
}

/** Builds the tree from the three code-keyed lists; a level with nothing under it is a final choice. */
export function buildRegionTree(lists: AreaLists): RegionNode[] {
  const counties = byCode(lists.county_list)
  const cities = byCode(lists.city_list)
  return byCode(lists.province_list).map(([provinceCode, provinceName]) => {
    const cityNodes = cities
      .filter(([code]) => code.slice(0, 2) === provinceCode.slice(0, 2))
      .map(([cityCode, cityName]) => node(cityName, counties.filter(([code]) => code.slice(0, 4) === cityCode.slice(0, 4)).map(([, name]) => ({ name }))))
    return node(provinceName, cityNodes)
  })
}

let loaded: Promise<RegionNode[]> | undefined

/** The tree, loaded with its data chunk the first time a picker asks; an empty list when that fails. */
export function loadRegionTree(): Promise<RegionNode[]> {
  loaded ??= import('@vant/area-data').then(
    (data) => buildRegionTree(data.areaList),
    () => {
      loaded = undefined // a later opening tries again
      return []
    },
  )
  return loaded
}
