// The answer of the matchmaking API as the request function delivers it, and how callers read it.
import type { TransportError } from '@/runtime/services/request'

export type { TransportError }

/** The JSON object of every API answer. */
export interface Envelope<B> {
  status: number
  msg?: string
  body?: B
}

/** An HTTP answer of any status: the envelope, or the text of an answer that is not a JSON object. */
export interface ApiResponse<B> {
  kind: 'response'
  statusCode: number
  data: Envelope<B> | string
  header: Record<string, string>
}

/** No answer arrived: no connection, time-out, or a request that could not be sent. */
export interface ApiFailure {
  kind: 'failure'
  error: TransportError
}

export type ApiOutcome<B> = ApiResponse<B> | ApiFailure

/** Envelope status codes that callers test. */
export const ApiStatus = {
  success: 20000,
  /** The order was settled in full without an outside payment. */
  paidWithoutProvider: 20007,
  /** The requester has no member card of their own. */
  noOwnCard: 40001,
  /** Not signed in, or the token is no longer accepted. */
  notSignedIn: 40003,
  /** The record asked for (a card, a city, ...) does not exist. */
  notFound: 40004,
  /** Refused with a reason in `msg`. */
  refusedWithReason: 40005,
  /** The requester's own card is not real-name verified. */
  ownCardNotVerified: 40012,
} as const

function envelopeOf<B>(outcome: ApiOutcome<B>): Envelope<B> | undefined {
  if (outcome.kind !== 'response' || typeof outcome.data !== 'object' || outcome.data === null) return undefined
  return outcome.data
}

/** Success: HTTP 200 with envelope status 20000. */
export function isSuccess<B>(outcome: ApiOutcome<B>): outcome is ApiResponse<B> & { data: Envelope<B> } {
  return outcome.kind === 'response' && outcome.statusCode === 200 && envelopeOf(outcome)?.status === ApiStatus.success
}

/** The body of a successful answer; undefined for anything else. */
export function successBody<B>(outcome: ApiOutcome<B>): B | undefined {
  return isSuccess(outcome) ? outcome.data.body : undefined
}

/** The envelope status of an HTTP answer; undefined for a failure or an answer without an envelope. */
export function envelopeStatus<B>(outcome: ApiOutcome<B>): number | undefined {
  const status = envelopeOf(outcome)?.status
  return typeof status === 'number' ? status : undefined
}

/** The envelope's message, "" when there is none. */
export function envelopeMsg<B>(outcome: ApiOutcome<B>): string {
  const msg = envelopeOf(outcome)?.msg
  return typeof msg === 'string' ? msg : ''
}

/** The HTTP status of an answer; undefined for a transport failure. */
export function httpStatus<B>(outcome: ApiOutcome<B>): number | undefined {
  return outcome.kind === 'response' ? outcome.statusCode : undefined
}
