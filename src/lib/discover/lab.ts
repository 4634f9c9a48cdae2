// The lab: its one feature (the VIP service), which features are on (the records stored under
// "lab:myLabList", matched by `name`), the detail's query and its switch.
import { fieldText } from '@/lib/card'
import { isRecord } from '@/utils/isRecord'
import { storedLabRecords } from './tiles'

export interface LabFeature {
  name: string
  thumb: string
  summary: string
  desc: string
  pic_list: string[]
  icon: string
  url: string
  is_open: boolean
}

export const VIP_FEATURE: Readonly<LabFeature> = Object.freeze({
  name: 'VIP 服务',
  thumb: '/static/vip_service/vip_service.jpg',
  summary: 'VIP脱单保障，不脱单退款',
  desc: '一年脱单保障，一年内不脱单，退服务费',
  pic_list: ['/static/vip_service/vip_service_desc.png', '/static/vip_service/vip_service_desc2.png', '/static/vip_service/vip_service_desc3.png'],
  icon: 'vip.png',
  url: '/pages/discover/vipservice/index',
  is_open: false,
})

export const LAB_FEATURES: readonly LabFeature[] = [VIP_FEATURE]

/** The lab's features, each marked on when a stored record has its name. */
export function featuresWithState(stored: unknown): LabFeature[] {
  const on = new Set(storedLabRecords(stored).map((record) => record.name))
  return LAB_FEATURES.map((feature) => ({ ...feature, pic_list: [...feature.pic_list], is_open: on.has(feature.name) }))
}

/** The detail's query value: the whole record as JSON text, URI-encoded. */
export function labQueryValue(feature: LabFeature): string {
  return encodeURIComponent(JSON.stringify(feature))
}

function featureOf(record: Record<string, unknown>): LabFeature {
  return {
    name: fieldText(record.name),
    thumb: fieldText(record.thumb),
    summary: fieldText(record.summary),
    desc: fieldText(record.desc),
    pic_list: Array.isArray(record.pic_list) ? record.pic_list.map(fieldText).filter(Boolean) : [],
    icon: fieldText(record.icon),
    url: fieldText(record.url),
    is_open: record.is_open === true,
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The detail's feature: the value URI-decoded and read as JSON, else read as JSON as it is; null when neither gives a record. */
export function readLabQuery(value: unknown): LabFeature | null {
  if (typeof value !== 'string') return null
  let decoded: unknown
  try {
    decoded = parsed(decodeURIComponent(value))
  } catch {
    // a lone "%" is no URI encoding: the raw reading below decides
  }
  const record = isRecord(decoded) ? decoded : parsed(value)
  return isRecord(record) ? featureOf(record) : null
}

/** The stored list after the switch: the first record of the feature's name removed, the feature appended when on. */
export function switchedLabList(stored: unknown, feature: LabFeature, on: boolean): Record<string, unknown>[] {
  const list = storedLabRecords(stored)
  const at = list.findIndex((record) => record.name === feature.name)
  if (at >= 0) list.splice(at, 1)
  if (on) list.push({ ...feature, pic_list: [...feature.pic_list] })
  return list
}
