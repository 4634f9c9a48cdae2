// The cities' chat groups on WeChat and QQ, ten a page, with QR pictures the image host draws.
import type { FastifyInstance } from 'fastify'
import { cityParam } from '../http/cityParam'
import { ok } from '../http/envelope'
import { asParams } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import type { SocialGroupRow } from '../state/discoverTypes'
import { groupQr } from '../state/seed/discover'
import type { State } from '../state/store'

function groupOf(state: State, group: SocialGroupRow) {
  const city = state.cities.find((c) => c.id === group.city_id)
  return {
    id: group.id,
    ty: group.ty,
    city_name: city?.name ?? '',
    name: group.name,
    number: group.number,
    qrcode: groupQr(state, group),
    android_key: group.android_key,
  }
}

export default async function socialGroups(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/social_group/list', async (request) => {
    const query = asParams(request.query)
    // groups belong to a city: the whole country ("" or absent) has none of its own
    const cityId = cityParam(state, query.city_id)
    const groups = cityId === undefined ? [] : state.socialGroups.filter((g) => g.city_id === cityId)
    return ok({ socialgroup_list: pageOf(groups, pageNumber(query.page)).map((g) => groupOf(state, g)) })
  })
}
