// The city record of the city list.
import type { Id } from './common'

export interface City {
  id: Id
  name: string
  /** Matched loosely against the located address's city code. */
  code: number | string
  pinyin: string
  is_hot: boolean
  /** Only a city with the service open can be chosen or offered. */
  is_open_services: boolean
}
