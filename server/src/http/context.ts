// What every route file reaches: the services on the Fastify instance and the viewer on the request.
import type { FastifyRequest } from 'fastify'
import type { FaultModes } from '../control/faults'
import type { ForcedReplies, RequestLog } from '../control/recorder'
import type { Pictures } from '../images/pictures'
import type { OutsideProviders } from '../services/providers'
import type { PushHub } from '../services/push'
import type { Sessions } from '../services/sessions'
import type { SignInLocks } from '../services/signInLocks'
import type { SmsCodes } from '../services/sms'
import type { UploadStore } from '../services/uploads'
import type { Hosts, State } from '../state/store'
import type { User } from '../state/types'
import { refuse } from './envelope'

export type Mode = 'start' | 'test'

export interface Services {
  mode: Mode
  hosts: Hosts
  state: State
  sessions: Sessions
  signInLocks: SignInLocks
  sms: SmsCodes
  providers: OutsideProviders
  push: PushHub
  uploads: UploadStore
  pictures: Pictures
  /** Present in test mode only. */
  requestLog?: RequestLog
  forced?: ForcedReplies
  faults?: FaultModes
  log: (line: string) => void
}

declare module 'fastify' {
  interface FastifyInstance {
    services: Services
  }
  interface FastifyRequest {
    /** The signed-in user of an API request, from its Authorization token only; null when none. */
    viewer: User | null
    /** The token the request came with ("" when none). */
    token: string
  }
}

/** The signed-in user, or the 40003 refusal that sends the app to its login screen. */
export function requireUser(request: FastifyRequest): User {
  if (!request.viewer) throw refuse.needLogin()
  return request.viewer
}
