// The reply envelope of every API answer and the refusals that route handlers throw.

/** Envelope status codes. The app acts on 20000, 20007, 40001, 40003, 40005 and 40012. */
export const Status = {
  ok: 20000,
  paidWithoutProvider: 20007,
  badInput: 40000,
  noOwnCard: 40001,
  pastEnd: 40002,
  needLogin: 40003,
  notFound: 40004,
  refused: 40005,
  forbidden: 40006,
  notVerified: 40012,
  /** Bad or missing request signature; the app tests no such code. */
  badSignature: 40100,
  noSuchEndpoint: 40400,
  tooLarge: 41300,
  serverError: 50000,
} as const

export interface Envelope<B = unknown> {
  status: number
  msg: string
  body: B
}

export function ok<B>(body: B): Envelope<B> {
  return { status: Status.ok, msg: '', body }
}

/** A refusal: thrown anywhere in a handler, answered by the error handler as an envelope. */
export class Refusal extends Error {
  readonly status: number
  readonly httpStatus: number

  constructor(status: number, msg: string, httpStatus = 200) {
    super(msg)
    this.status = status
    this.httpStatus = httpStatus
  }

  envelope(): Envelope<Record<string, never>> {
    return { status: this.status, msg: this.message, body: {} }
  }
}

export const refuse = {
  badInput: (msg = '参数错误') => new Refusal(Status.badInput, msg),
  needLogin: () => new Refusal(Status.needLogin, '请先登录'),
  notFound: (msg = '内容不存在') => new Refusal(Status.notFound, msg),
  pastEnd: () => new Refusal(Status.pastEnd, '没有更多数据了'),
  reason: (msg: string) => new Refusal(Status.refused, msg),
  forbidden: (msg = '没有权限') => new Refusal(Status.forbidden, msg),
}
