// Which city of the server's list the phone is in. Never fails towards its caller: it ends with a
// city of the list or a placeholder ("定位失败", or the located name when the list lacks it).
import { fetchList } from '@/api/city'
import { successBody } from '@/records/envelope'
import { getLocation, type LocationAddress } from '@/runtime/services/location'
import { cityRecords } from './cityGroups'
import { cityPlaceholder, LOCATE_FAILED_NAME, type CityEntry } from './placeholders'
import { sameId } from '@/utils/ids'

const CITY_SUFFIXES = ['市', '区', '县']

/** The located name: one final "市", "区" or "县" removed. */
export function stripCitySuffix(name: string): string {
  return CITY_SUFFIXES.some((suffix) => name.endsWith(suffix)) ? name.slice(0, -1) : name
}

function hasCityCode(code: unknown): code is string | number {
  return (typeof code === 'string' && code !== '') || typeof code === 'number'
}

/** The list's city for a located address: by code when the address has one, else by name. */
export function matchGpsCity(list: readonly unknown[], address: LocationAddress | undefined): CityEntry {
  const cities = cityRecords(list)
  const cityName = address?.city
  if (typeof cityName !== 'string' || cityName === '') return cityPlaceholder(LOCATE_FAILED_NAME)
  const located = stripCitySuffix(cityName)
  const code = address?.cityCode
  const match = hasCityCode(code)
    ? cities.find((city) => sameId(city.code, code))
    : cities.find((city) => city.name === located)
  return match ?? cityPlaceholder(located)
}

export async function getGpsCity(): Promise<CityEntry> {
  // A fresh list every call: the set of open cities changes on the server.
  const body = successBody(await fetchList())
  if (!body || !Array.isArray(body.city_list)) return cityPlaceholder(LOCATE_FAILED_NAME)
  const fix = await getLocation()
  return matchGpsCity(body.city_list, fix?.address)
}
