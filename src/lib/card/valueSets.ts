// The member card's value sets. They travel as the texts the user sees and are compared as texts;
// the feed filter adds "不限" in front of its copies. Their types are the card record's.
import type { Car, CardKind, Child, ContactVisualType, Education, House, Marry, Salary } from '@/records/card'

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

export const marryValues: readonly Marry[] = ['未婚', '离异', '丧偶']
export const childValues: readonly Child[] = ['无孩', '男孩', '女孩', '多个孩子', '有孩归对方']
export const educationValues: readonly Education[] = ['小学', '初中', '高中', '中专', '大专', '本科', '研究生', '硕士', '博士']
export const salaryValues: readonly Salary[] = [
  '<2000',
  '2000-3000',
  '3000-4000',
  '4000-5000',
  '5000-6000',
  '6000-8000',
  '8000-10000',
  '10000-15000',
  '15000-20000',
  '>20000',
]
export const houseValues: readonly House[] = ['无', '已购房', '自建房', '计划购房', '父母同住', '老家已购房']
export const carValues: readonly Car[] = ['无', '已购车', '计划购车']
export const sexualValues = ['男', '女'] as const
export type Sexual = (typeof sexualValues)[number]
/** who may read the card's wechat and qq */
export const contactVisualTypeValues: readonly ContactVisualType[] = ['仅自己可见', '办卡用户可见', '办卡且实名认证用户可见', '所有用户可见']
/** `cardKind`: "认证卡片" once the owner passed real-name authentication */
export const cardKindValues: readonly CardKind[] = ['认证卡片', '普通卡片']

/** the 40 years 1960 to 1999 */
export const birthYearValues: readonly number[] = range(1960, 1999)
/** the 40 heights 150 to 189 cm */
export const heightValues: readonly number[] = range(150, 189)
/** the 55 weights 45 to 99 kg */
export const weightValues: readonly number[] = range(45, 99)

/** `status` while the paid period runs, `verify_status` once the audit passed */
export const normalStatus = '正常'
/** `type` of a verified card */
export const verifiedKind: CardKind = '认证卡片'

/** Start values of a new card draft (texts, as the editor posts them when left untouched). */
export const cardDefaults = {
  marry: '未婚',
  child: '无孩',
  education: '大专',
  salary: '3000-4000',
  house: '无',
  car: '无',
  birth_year: '1986',
  height: '170',
  weight: '61',
  contact_visual_type: '办卡用户可见',
  verify_status: '正常',
} as const satisfies Record<string, string>
