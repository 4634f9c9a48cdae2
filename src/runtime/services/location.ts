// Where the phone is: one WGS-84 fix from the browser's geolocation, reverse geocoded by the
// stand-in server's geocoder (the browser has none). No fix ends with nothing, never an error.
import { buildSettings } from '@/config/settings'
import { registerTestControl } from '@/runtime/testControl'

/** The geocoder's address of a fix; the app reads `city` and, when given, `cityCode`. */
export interface LocationAddress {
  country?: string
  province?: string
  city?: string
  cityCode?: string | number
  district?: string
  street?: string
}

export interface PositionFix {
  latitude: number
  longitude: number
  address?: LocationAddress
}

export interface LatLng {
  latitude: number
  longitude: number
}

export const LOCATION_TIMEOUT_MS = 10000

/** Tests place the phone here instead of asking the browser; 'unavailable' means no fix. */
type LocationOverride = LatLng | PositionFix | 'unavailable'
let override: LocationOverride | undefined
let asks = 0

function browserFix(timeout: number): Promise<LatLng | undefined> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) return resolve(undefined)
    // The browser's own time-out does not run while a permission prompt waits; this one does.
    const timer = setTimeout(() => resolve(undefined), timeout + 1000)
    const done = (fix: LatLng | undefined): void => {
      clearTimeout(timer)
      resolve(fix)
    }
    try {
      geolocation.getCurrentPosition(
        (position) => done({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => done(undefined),
        { enableHighAccuracy: false, timeout, maximumAge: 60000 },
      )
    } catch {
      done(undefined)
    }
  })
}

function readAddress(value: unknown): LocationAddress | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const record = value as Record<string, unknown>
  const address: LocationAddress = {}
  for (const key of ['country', 'province', 'city', 'district', 'street'] as const) {
    if (typeof record[key] === 'string') address[key] = record[key]
  }
  const code = record.cityCode
  if (typeof code === 'string' || typeof code === 'number') address.cityCode = code
  return address
}

export function reverseGeocodeUrl(fix: LatLng): string {
  return `${buildSettings.standInHost}/geo/reverse?latitude=${encodeURIComponent(fix.latitude)}&longitude=${encodeURIComponent(fix.longitude)}`
}

/** The address of a position; undefined when the geocoder cannot be reached or knows nothing. */
export async function reverseGeocode(fix: LatLng, timeout = LOCATION_TIMEOUT_MS): Promise<LocationAddress | undefined> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(reverseGeocodeUrl(fix), { signal: controller.signal })
    if (!response.ok) return undefined
    const data: unknown = await response.json()
    const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
    return readAddress(record.address ?? record)
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

function isCoordinates(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false
  const { latitude, longitude } = value as Record<string, unknown>
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
}

/** One fix with its address, or undefined when the phone cannot be placed. */
export async function getLocation(timeout = LOCATION_TIMEOUT_MS): Promise<PositionFix | undefined> {
  asks += 1
  if (override === 'unavailable') return undefined
  if (override && 'address' in override && override.address) return { ...override, address: { ...override.address } }
  const coordinates = override ?? (await browserFix(timeout))
  if (!isCoordinates(coordinates)) return undefined
  const fix: PositionFix = { latitude: coordinates.latitude, longitude: coordinates.longitude }
  const address = await reverseGeocode(fix, timeout)
  return address ? { ...fix, address } : fix
}

registerTestControl('location', {
  /** coordinates (geocoded by the server), a whole fix with its address, or 'unavailable' */
  set(value: LocationOverride | null): void {
    override = value ?? undefined
  },
  /** how many fixes the app asked for */
  asks(): number {
    return asks
  },
})
