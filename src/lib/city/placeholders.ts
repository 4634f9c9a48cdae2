// Records that stand in for a city: made by the app, never open for service, so they can be
// neither chosen in the picker nor offered by the home feed.
import type { City } from '@/records/city'

/** The singular `is_open_service` key is what tells a placeholder from a real city. */
export interface CityPlaceholder {
  id: ''
  name: string
  is_open_service: false
}

/** A city of the server's list, or a placeholder. */
export type CityEntry = City | CityPlaceholder

export const LOCATING_NAME = '定位中'
export const LOCATE_FAILED_NAME = '定位失败'

export function cityPlaceholder(name: string): CityPlaceholder {
  return { id: '', name, is_open_service: false }
}

/** Only a city the server marks open for service can be chosen or offered. */
export function isOpenCity(entry: CityEntry): entry is City {
  return 'is_open_services' in entry && entry.is_open_services === true
}
