// The city module.
import { apiRequest, endpoint } from './request'
import type { City } from '@/records/city'

/**
 * Sends no parameters and leaves the method to the default, GET.
 */
export function fetchList() {
  return apiRequest<{ city_list: City[] }>(endpoint('city/list'))
}

export const cityApi = { fetchList }
