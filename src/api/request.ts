// The one request function of the matchmaking API. It signs each request (time stamp and MD5
// digest over the time stamp and the secret), adds the stored token, shows the loading indicator
// for a POST, hides it on every answer or failure, and hands back the raw answer. It never
// reads the envelope and never rejects.
import SparkMD5 from 'spark-md5'
import { appConfig } from '@/config'
import { storageKeys } from '@/events/storageKeys'
import { getStorageSync } from '@/runtime/services/storage'
import { request } from '@/runtime/services/request'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { nowMs } from '@/utils/clock'
import type { ApiOutcome, Envelope } from '@/records/envelope'
import { isRecord } from '@/utils/isRecord'
import { usableToken } from '@/utils/token'

export { isSuccess, successBody, envelopeStatus, envelopeMsg, httpStatus, ApiStatus } from '@/records/envelope'
export type { ApiOutcome, ApiResponse, ApiFailure, Envelope } from '@/records/envelope'

/** "get" when missing or empty. */
export type ApiMethod = 'get' | 'post' | ''

export const NETWORK_TOAST = '请检查网络连接后重试'

/** The ten-digit Unix time: the first ten characters of the millisecond clock's text, never rounded. */
export function timestampOf(ms: number): string {
  return String(Math.trunc(ms)).slice(0, 10)
}

/** Lower-case hexadecimal MD5 of the time stamp followed directly by the secret. */
export function signOf(timestamp: string, secret: string): string {
  return SparkMD5.hash(timestamp + secret)
}

/** The stored token as text; "" when none is stored, or what is stored cannot be a token. */
function storedToken(): string {
  const token = getStorageSync(storageKeys.token)
  return usableToken(typeof token === 'number' ? String(token) : token)
}

export function signedHeaders(ms: number): Record<string, string> {
  const timestamp = timestampOf(ms)
  const header: Record<string, string> = {
    'content-type': 'application/json',
    timestamp,
    sign: signOf(timestamp, appConfig.project.secret),
  }
  const token = storedToken()
  if (token !== '') header.Authorization = token
  return header
}

/** The UI facades must never turn a request into a rejection. */
function quietly(action: () => void): void {
  try {
    action()
  } catch {
    // a missing or broken indicator changes nothing about the request
  }
}

/** The answer as callers see it: the envelope object, or text for anything that is not a JSON object. */
function answerData<B>(data: unknown): Envelope<B> | string {
  if (isRecord(data)) return data as unknown as Envelope<B>
  if (typeof data === 'string') return data
  return JSON.stringify(data) ?? ''
}

export async function apiRequest<B = unknown>(url: string, method?: ApiMethod, data?: object): Promise<ApiOutcome<B>> {
  const isPost = method === 'post'
  if (isPost) quietly(() => showLoading({ title: '' }))
  let outcome: ApiOutcome<B>
  try {
    const result = await request({ url, method: isPost ? 'POST' : 'GET', header: signedHeaders(nowMs()), data })
    outcome = result.ok
      ? { kind: 'response', statusCode: result.response.statusCode, data: answerData<B>(result.response.data), header: result.response.header }
      : { kind: 'failure', error: result.error }
  } catch (error) {
    outcome = { kind: 'failure', error: { reason: 'local', errMsg: `request:fail ${String(error)}` } }
  }
  quietly(hideLoading)
  if (outcome.kind === 'failure') quietly(() => showToast({ title: NETWORK_TOAST, icon: 'none' }))
  return outcome
}

/** The address of an endpoint: the API host (ending in "/api/v1/") followed by its path. */
export function endpoint(path: string): string {
  return appConfig.global.apiHost + path
}

/** A path parameter as text, encoded so that an id from a link or a query cannot change the path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value))
}
