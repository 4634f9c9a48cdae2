// Seeded cities, in the order of their pinyin groups, with the places the geocoder knows.
import type { City } from '../types'

/**
 * Turns a compact table of cities into City records and keeps two side tables next to it. Rows are
 * positional tuples, so the order of the fields here must match both the table and the
 * destructuring in seedCities. The keys of CARDS_PER_CITY must be names from the table, since
 * seedCards finds each city by name; 天津 is open but has no entry, so it gets no generated cards.
 */
type CityRow = [name: string, code: string, pinyin: string, hot: boolean, open: boolean, province: string, district: string, lat: number, lng: number]

/**
 * A row's position becomes its id: 杭州 is sixth and gets id 6. Inserting or moving a row renumbers
 * the cities after it, and also changes which open cities the first matchmakers are assigned to.
 */
const ROWS: CityRow[] = [
  ['北京', '110100', 'b', true, true, '北京市', '东城区', 39.904, 116.407],
  ['成都', '510100', 'c', true, true, '四川省', '锦江区', 30.572, 104.066],
  ['重庆', '500100', 'c', false, true, '重庆市', '渝中区', 29.563, 106.551],
  ['长沙', '430100', 'c', false, true, '湖南省', '岳麓区', 28.228, 112.939],
  ['广州', '440100', 'g', true, true, '广东省', '天河区', 23.129, 113.264],
  ['杭州', '330100', 'h', true, true, '浙江省', '西湖区', 30.274, 120.155],
  ['合肥', '340100', 'h', false, true, '安徽省', '蜀山区', 31.821, 117.227],
  ['哈尔滨', '230100', 'h', false, false, '黑龙江省', '南岗区', 45.803, 126.535],
  ['昆明', '530100', 'k', false, false, '云南省', '五华区', 25.038, 102.718],
  ['兰州', '620100', 'l', false, false, '甘肃省', '城关区', 36.061, 103.834],
  ['南京', '320100', 'n', true, true, '江苏省', '玄武区', 32.06, 118.797],
  ['宁波', '330200', 'n', false, true, '浙江省', '鄞州区', 29.868, 121.544],
  ['青岛', '370200', 'q', false, true, '山东省', '市南区', 36.067, 120.383],
  ['上海', '310100', 's', true, true, '上海市', '黄浦区', 31.23, 121.474],
  ['深圳', '440300', 's', true, true, '广东省', '福田区', 22.543, 114.058],
  ['苏州', '320500', 's', false, true, '江苏省', '姑苏区', 31.299, 120.585],
  ['天津', '120100', 't', false, true, '天津市', '和平区', 39.084, 117.2],
  ['武汉', '420100', 'w', true, true, '湖北省', '江汉区', 30.593, 114.305],
  ['温州', '330300', 'w', false, true, '浙江省', '鹿城区', 28.0, 120.672],
  ['乌鲁木齐', '650100', 'w', false, false, '新疆维吾尔自治区', '天山区', 43.825, 87.617],
  ['西安', '610100', 'x', true, true, '陕西省', '雁塔区', 34.341, 108.94],
  ['厦门', '350200', 'x', false, true, '福建省', '思明区', 24.48, 118.089],
  ['郑州', '410100', 'z', false, true, '河南省', '金水区', 34.747, 113.625],
]

export function seedCities(): City[] {
  // Builds new objects on each call, so states seeded separately don't share city records.
  return ROWS.map(([name, code, pinyin, hot, open, province, district, latitude, longitude], i) => ({
    id: i + 1, name, code, pinyin, is_hot: hot, is_open_services: open, province, district, latitude, longitude,
  }))
}

/** Places the geocoder knows that the city list lacks, so a fix can land outside the list. */
export const UNLISTED_PLACES = [
  { name: '三亚', code: '460200', province: '海南省', district: '吉阳区', latitude: 18.253, longitude: 109.512 },
  { name: '拉萨', code: '540100', province: '西藏自治区', district: '城关区', latitude: 29.652, longitude: 91.172 },
]

/** How many generated cards each open city gets (cities missing here get none). */
export const CARDS_PER_CITY: Record<string, number> = {
  杭州: 60, 上海: 40, 北京: 30, 深圳: 25, 广州: 20, 南京: 15, 成都: 15, 武汉: 12, 苏州: 12, 西安: 10,
  重庆: 10, 宁波: 8, 长沙: 8, 郑州: 6, 合肥: 5, 厦门: 5, 青岛: 4, 温州: 3,
}
