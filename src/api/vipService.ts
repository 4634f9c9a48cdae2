// The VIP-service module.
import { apiRequest, endpoint } from './request'
import type { Id } from '@/records/common'
import type { VipService } from '@/records/vipService'

/** `cardId`: the user's own card, as stored under "me:selfcard"; left out of the request when none is stored. */
export function applyService(cardId?: Id) {
  return apiRequest<unknown>(endpoint('vip_service/apply'), 'post', cardId === undefined ? {} : { card_id: cardId })
}

/** Any refusal means the user has no VIP service. */
export function myVipService() {
  return apiRequest<{ vip_service: VipService }>(endpoint('vip_service/my'))
}

export const vipServiceApi = { applyService, myVipService }
