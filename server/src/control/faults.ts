// Test mode's fault modes: every reply to one browser context (told apart by its x-test-tag) is
// spoiled in one way until the mode is cleared. The route walk opens each screen under each mode.
// Early modes answer instead of the handler; the shape modes let the handler answer and then
// rewrite the envelope's body, so every endpoint gets a fault that fits its own reply.

export const FAULT_KINDS = [
  'http500', 'nonJson', 'unknownStatus', 'emptyBody', 'drop', 'delay',
  'nullFields', 'missingFields', 'hollowRecords', 'wrongTypes', 'wrongShapes',
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultMode {
  kind: FaultKind
  /** how long "delay" holds each request before it is handled (default 3 s) */
  delayMs?: number
}

/** The paths a fault mode spoils: the API and the platform stand-ins, never the app's own files. */
const SERVICE_PATH = /^\/(api\/v1|geo|push|oauth|one-click)\//

export function spoils(path: string): boolean {
  return SERVICE_PATH.test(path)
}

export class FaultModes {
  private readonly byTag = new Map<string, FaultMode>()

  set(tag: string, mode: FaultMode): void {
    this.byTag.set(tag, mode)
  }

  clear(tag?: string): void {
    if (tag === undefined) this.byTag.clear()
    else this.byTag.delete(tag)
  }

  of(tag: string): FaultMode | undefined {
    return tag ? this.byTag.get(tag) : undefined
  }

  list(): Array<FaultMode & { tag: string }> {
    return [...this.byTag].map(([tag, mode]) => ({ tag, ...mode }))
  }
}

/** The early answer of a mode, when it answers instead of the handler. */
export type EarlyFault =
  | { kind: 'drop' }
  | { kind: 'wait'; ms: number }
  | { kind: 'send'; status: number; type: string; payload: string }

export function earlyFault(mode: FaultMode): EarlyFault | undefined {
  switch (mode.kind) {
    case 'http500':
      return { kind: 'send', status: 500, type: 'application/json; charset=utf-8', payload: JSON.stringify({ status: 50000, msg: '服务器内部错误', body: {} }) }
    case 'nonJson':
      return { kind: 'send', status: 200, type: 'text/html; charset=utf-8', payload: '<html><body><h1>502 Bad Gateway</h1></body></html>' }
    case 'unknownStatus':
      // a status no screen knows, without a message
      return { kind: 'send', status: 200, type: 'application/json; charset=utf-8', payload: JSON.stringify({ status: 47913, body: {} }) }
    case 'emptyBody':
      return { kind: 'send', status: 200, type: 'application/json; charset=utf-8', payload: '' }
    case 'drop':
      return { kind: 'drop' }
    case 'delay':
      return { kind: 'wait', ms: Math.min(mode.delayMs ?? 3000, 60_000) }
    default:
      return undefined
  }
}

type Json = unknown

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function mapFields(value: Json, each: (field: Json) => Json): Json {
  if (Array.isArray(value)) return value.map(each)
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, each(field)]))
  return value
}

/** Every value below the body is null; lists keep their length. */
function nullFields(value: Json): Json {
  return mapFields(value, (field) => (Array.isArray(field) ? field.map(() => null) : isRecord(field) ? nullFields(field) : null))
}

/** Every record below the body is empty; lists keep their length. */
function hollowRecords(value: Json): Json {
  return mapFields(value, (field) => (Array.isArray(field) ? field.map((item) => (isRecord(item) || Array.isArray(item) ? {} : item)) : isRecord(field) ? {} : field))
}

/** Texts become numbers, numbers texts, flags texts, at every depth; records and lists keep their place. */
function wrongTypes(value: Json): Json {
  return mapFields(value, (field) => {
    if (typeof field === 'string') return field.length
    if (typeof field === 'number') return `x${field}`
    if (typeof field === 'boolean') return field ? 'yes' : ''
    if (field === null) return 0
    return wrongTypes(field)
  })
}

/** Each field of the body changes kind: lists become records, records lists, plain values records. */
function wrongShapes(value: Json): Json {
  return mapFields(value, (field) => (Array.isArray(field) ? { length: field.length } : isRecord(field) ? [field] : { value: field }))
}

/** The envelope with its body rewritten by a shape mode; other modes and other texts pass unchanged. */
export function spoilPayload(mode: FaultMode, payload: string): string {
  const rewrite = { nullFields, missingFields: () => ({}), hollowRecords, wrongTypes, wrongShapes }[mode.kind as string] as ((body: Json) => Json) | undefined
  if (!rewrite) return payload
  let envelope: unknown
  try {
    envelope = JSON.parse(payload)
  } catch {
    return payload
  }
  if (!isRecord(envelope) || !('body' in envelope)) return payload
  return JSON.stringify({ ...envelope, body: rewrite(envelope.body) })
}
