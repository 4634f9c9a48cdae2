// A typed card builder for tests: a complete, ordinary card with the given fields changed.
import type { Card } from '@/records/card'

/**
 * Builds complete card records for tests from a counter shared by the whole module, so cards made
 * without an explicit id differ in id, number and picture addresses. The overrides are spread last
 * and win over the defaults.
 */
let nextId = 1000

export function makeCard(overrides: Partial<Card> = {}): Card {
  // Raised before use: the first card gets id 1001 and number "801001". An overridden id does not
  // reach the number or the picture addresses, which still follow the counter.
  nextId += 1
  return {
    id: nextId,
    number: String(800000 + nextId),
    user_id: 7,
    city_id: 1,
    city_name: '上海',
    type: '普通卡片',
    name: '王*',
    sexual: '女',
    status: '正常',
    expiration_date: '2030-01-01 00:00:00',
    verify_status: '正常',
    reason: '',
    is_published: true,
    is_self: false,
    contact_visual_type: '办卡用户可见',
    high_quality: false,
    high_quality_reason: '',
    cover_pic: `/imghost/card/${nextId}.jpg`,
    age: 30,
    birth_year: 1994,
    height: 165,
    weight: 52,
    marry: '未婚',
    child: '无孩',
    education: '本科',
    region: '上海 浦东新区',
    hometown: '江苏 南京',
    job: '教师',
    salary: '8000-10000',
    house: '已购房',
    car: '无',
    condition: '真诚善良',
    created_on: '2020-01-01 10:00:00',
    collect_count: 3,
    blind_date_count: 0,
    contact_query_count: 0,
    complaint_count: 0,
    comment_count: 0,
    pic_list: [`http://127.0.0.1:5299/imghost/card/${nextId}.jpg?x-oss-process=style/card`],
    is_collected: false,
    ...overrides,
  }
}
