// The reverse geocoder behind the app's location service (unsigned, outside the API):
// GET /geo/reverse?latitude=&longitude= answers the address of the nearest known place.
import type { FastifyInstance } from 'fastify'
import { refuse } from '../http/envelope'
import { asParams } from '../http/params'
import { UNLISTED_PLACES } from '../state/seed/cities'

export const mount = 'root'

/** Beyond this distance from every known place the answer carries no city. */
export const GEO_REACH_KM = 300

function coordinate(value: unknown, limit: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw refuse.badInput('坐标不正确')
  return n
}

/** Great-circle distance in km (haversine, sphere of radius 6378.137 km). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6378.137 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export default async function geo(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  app.get('/geo/reverse', async (request) => {
    const q = asParams(request.query)
    const latitude = coordinate(q.latitude, 90)
    const longitude = coordinate(q.longitude, 180)
    const places = [
      ...state.cities.map((c) => ({ name: c.name, code: c.code, province: c.province, district: c.district, latitude: c.latitude, longitude: c.longitude })),
      ...UNLISTED_PLACES,
    ]
    let best = places[0]
    let bestKm = Infinity
    for (const p of places) {
      const km = distanceKm(latitude, longitude, p.latitude, p.longitude)
      if (km < bestKm) [best, bestKm] = [p, km]
    }
    if (bestKm > GEO_REACH_KM) return { latitude, longitude, country: '', province: '', city: '', district: '' }
    return { latitude, longitude, country: '中国', province: best.province, city: `${best.name}市`, district: best.district, cityCode: best.code }
  })
}
