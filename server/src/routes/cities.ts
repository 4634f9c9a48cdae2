// The city list. An empty city_id anywhere else means the whole country ("全国").
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope'
import { cityOf } from '../views/card'

export default async function cities(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  app.get('/city/list', async () => ok({ city_list: state.cities.map(cityOf) }))
}
