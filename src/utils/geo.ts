// Great-circle distance and the display split of a position.

const EARTH_RADIUS_M = 6378137

function radians(degrees: number | string): number {
  return (Number(degrees) * Math.PI) / 180
}

/** Metres between two points (degrees; texts are read as numbers), haversine, to 0.0001 m. */
export function getDistance(lat1: number | string, lng1: number | string, lat2: number | string, lng2: number | string): number {
  const phi1 = radians(lat1)
  const phi2 = radians(lat2)
  const dPhi = phi1 - phi2
  const dLambda = radians(lng1) - radians(lng2)
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  const metres = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M
  return Math.round(metres * 10000) / 10000
}

export interface SplitLocation {
  longitude: [whole: string, decimals: string]
  latitude: [whole: string, decimals: string]
}

function split(value: number | string): [string, string] {
  const [whole, decimals = ''] = Number(value).toFixed(2).split('.')
  return [whole, decimals]
}

/** Each coordinate with two decimals, split at the point. */
export function formatLocation(longitude: number | string, latitude: number | string): SplitLocation {
  return { longitude: split(longitude), latitude: split(latitude) }
}
