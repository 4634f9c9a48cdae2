// Every API call is signed: `timestamp` (ten digits) and `sign`, the MD5 digest of the timestamp
// followed by the signing secret, compared case-insensitively. The user comes from the token alone.
import { createHash, timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { findUser } from '../state/queries'
import { Refusal, Status } from './envelope'

export function signOf(timestamp: string, secret: string): string {
  return createHash('md5').update(timestamp + secret, 'utf8').digest('hex')
}

export function isSigned(headers: FastifyRequest['headers'], secret: string): boolean {
  const timestamp = headers.timestamp
  const sign = headers.sign
  if (typeof timestamp !== 'string' || !/^\d{10}$/.test(timestamp)) return false
  if (typeof sign !== 'string' || !/^[0-9a-fA-F]{32}$/.test(sign)) return false
  return timingSafeEqual(Buffer.from(sign.toLowerCase()), Buffer.from(signOf(timestamp, secret)))
}

export function verifySignature(secret: string) {
  return async (request: FastifyRequest): Promise<void> => {
    if (!isSigned(request.headers, secret)) throw new Refusal(Status.badSignature, '签名错误', 401)
  }
}

/** The token as the app stores and sends it, with nothing in front of it. */
export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.authorization
  return typeof header === 'string' ? header : ''
}

export async function resolveViewer(request: FastifyRequest): Promise<void> {
  const { sessions, state } = request.server.services
  const token = tokenOf(request)
  const userId = sessions.userOf(token)
  const user = userId === undefined ? undefined : findUser(state, userId)
  request.viewer = user ?? null
  request.token = user ? token : ''
}
