// Places near a position for the app's simulated place chooser (unsigned, outside the API):
// GET /geo/nearby?latitude=&longitude= answers a few landmarks of the nearest known city, each
// with its name, address and coordinates.
import type { FastifyInstance } from 'fastify'
import { refuse } from '../http/envelope'
import { asParams } from '../http/params'
import { UNLISTED_PLACES } from '../state/seed/cities'
import { distanceKm, GEO_REACH_KM } from './geo'

export const mount = 'root'

/** Landmarks made for every city: a name suffix, a street and an offset from the city's centre. */
const LANDMARKS = [
  { name: '人民广场', street: '人民路1号', dLat: 0.002, dLng: 0.001 },
  { name: '火车站', street: '站前路88号', dLat: -0.012, dLng: 0.018 },
  { name: '中心公园', street: '公园路6号', dLat: 0.006, dLng: -0.004 },
  { name: '市图书馆', street: '文化路23号', dLat: 0.009, dLng: 0.007 },
  { name: '体育中心', street: '体育场路100号', dLat: -0.005, dLng: -0.011 },
] as const

function coordinate(value: unknown, limit: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw refuse.badInput('坐标不正确')
  return n
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

export default async function geoNearby(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  app.get('/geo/nearby', async (request) => {
    const q = asParams(request.query)
    const latitude = coordinate(q.latitude, 90)
    const longitude = coordinate(q.longitude, 180)
    const centres = [...state.cities, ...UNLISTED_PLACES]
    let best = centres[0]
    let bestKm = Infinity
    for (const c of centres) {
      const km = distanceKm(latitude, longitude, c.latitude, c.longitude)
      if (km < bestKm) [best, bestKm] = [c, km]
    }
    if (!best || bestKm > GEO_REACH_KM) return { places: [] }
    const prefix = `${best.province}${best.province.endsWith('市') ? '' : best.name + '市'}${best.district}`
    return {
      places: LANDMARKS.map((l) => ({
        name: `${best.name}${l.name}`,
        address: `${prefix}${l.street}`,
        latitude: round6(best.latitude + l.dLat),
        longitude: round6(best.longitude + l.dLng),
      })),
    }
  })
}
