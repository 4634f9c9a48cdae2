// The VIP service record of the signed-in user.
import type { Id, OpenText } from './common'

export interface VipService {
  id: Id
  /** "申请中" while the application waits for the service's call. */
  status: OpenText<'申请中'>
  expiration_date: string
}
