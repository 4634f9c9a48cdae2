// Delivery addresses.
import type { Id } from './common'

export interface Express {
  /** 0 in the editor for an address not yet saved. */
  id: Id
  /** Region names from the top down, joined by one blank. */
  region: string
  address: string
  name: string
  mobile: string
}
