// `city_id`: empty or absent means the whole country ("全国"); otherwise a city of the list.
import type { State } from '../state/store'
import { refuse } from './envelope'
import { optId } from './params'

export function cityParam(state: State, value: unknown): number | undefined {
  const id = optId(value)
  if (id !== undefined && !state.cities.some((c) => c.id === id)) throw refuse.notFound('城市不存在')
  return id
}
