// The map: choosing a place near the phone and showing one place. The phone's map app is not on
// this machine, so both are sheets of our own that say they are simulated; the places to choose
// from come from the stand-in server's GET /geo/nearby around the phone's fix. The back key closes
// either sheet as a cancel. Tests script the chooser's answers and read what was shown.
import { buildSettings } from '@/config/settings'
import { registerTestControl } from '@/runtime/testControl'
import { showActionSheet, showModal } from '@/runtime/ui'
import { isRecord } from '../isRecord'
import { getLocation } from './location'

/** A chosen place, as the chat's location message carries it. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** Where the chooser looks when the phone cannot be placed (the centre of 杭州). */
export const FALLBACK_POSITION = Object.freeze({ latitude: 30.2741, longitude: 120.1551 })

/** A test's answer for the next chooser: the index of a nearby place, or a cancel. */
export type PlaceChooserScript = { pick: number } | { cancel: true }

let scripted: PlaceChooserScript[] = []
const chooserLog: Array<{ offered: string[]; chosen: ChosenPlace | null }> = []
const mapLog: OpenLocationOptions[] = []

function readPlace(value: unknown): ChosenPlace | undefined {
  if (!isRecord(value)) return undefined
  const { name, address, latitude, longitude } = value
  if (typeof name !== 'string' || typeof address !== 'string') return undefined
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || typeof longitude !== 'number' || !Number.isFinite(longitude)) return undefined
  return { name, address, latitude, longitude }
}

/** The places the stand-in server knows around a position; an empty list when it cannot be asked. */
export async function nearbyPlaces(position: { latitude: number; longitude: number }): Promise<ChosenPlace[]> {
  const url = `${buildSettings.standInHost}/geo/nearby?latitude=${encodeURIComponent(position.latitude)}&longitude=${encodeURIComponent(position.longitude)}`
  try {
    const response = await fetch(url)
    if (!response.ok) return []
    const data: unknown = await response.json()
    const list = isRecord(data) && Array.isArray(data.places) ? data.places : []
    return list.map(readPlace).filter((place): place is ChosenPlace => place !== undefined)
  } catch {
    return []
  }
}

async function pickFrom(places: ChosenPlace[]): Promise<number | null> {
  const script = scripted.shift()
  if (script) return 'pick' in script && script.pick >= 0 && script.pick < places.length ? script.pick : null
  const answer = await showActionSheet({
    title: '模拟的位置选择：本机没有地图应用，此处仅模拟附近的地点',
    itemList: places.map((place) => `${place.name}（${place.address}）`),
  })
  return answer ? answer.tapIndex : null
}

/** The place the user chose near the phone, or null when cancelled (or nothing is near). Never rejects. */
export async function chooseLocation(): Promise<ChosenPlace | null> {
  const fix = await getLocation()
  const places = await nearbyPlaces(fix ?? FALLBACK_POSITION)
  let chosen: ChosenPlace | null = null
  if (places.length > 0) {
    const index = await pickFrom(places)
    chosen = index === null ? null : { ...places[index] }
  } else {
    scripted.shift()
  }
  if (__TEST_BUILD__) chooserLog.push({ offered: places.map((place) => place.name), chosen })
  return chosen
}

/** Shows one place on the simulated map; resolves when the sheet closes. */
export async function openLocation(options: OpenLocationOptions): Promise<void> {
  const place = { latitude: Number(options.latitude), longitude: Number(options.longitude), name: options.name ?? '', address: options.address ?? '' }
  if (__TEST_BUILD__) mapLog.push(place)
  const where = Number.isFinite(place.latitude) && Number.isFinite(place.longitude) ? `纬度 ${place.latitude}，经度 ${place.longitude}` : '坐标不明'
  await showModal({
    title: place.name || '位置',
    content: `模拟的地图：本机没有地图应用，此处仅显示地点信息。\n${place.address}\n${where}`,
    showCancel: false,
    confirmText: '关闭',
  })
}

if (__TEST_BUILD__) registerTestControl('map', {
  /** The next place choosers take these answers in turn; one without an answer shows the sheet. */
  script: (...answers: PlaceChooserScript[]) => {
    scripted.push(...answers)
  },
  clear: () => {
    scripted = []
    chooserLog.length = 0
    mapLog.length = 0
  },
  choosers: () => chooserLog.map((entry) => ({ ...entry })),
  /** every place shown on the map view, in order */
  opened: () => mapLog.map((entry) => ({ ...entry })),
})
