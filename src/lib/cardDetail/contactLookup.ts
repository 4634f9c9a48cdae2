// The social-account lookup: the hand-over record from the card detail, and what the screen does
// with each answer of the server. The accounts are never shown: a permitted lookup copies one.
import { fieldText } from '@/lib/card'
import { ApiStatus, envelopeMsg, envelopeStatus, type ApiOutcome } from '@/records/envelope'
import type { CardContact } from '@/records/card'
import type { Id } from '@/records/common'
import { isRecord } from '@/utils/isRecord'

export const CONTACT_POPUP = 'loginPopupView'
export const NO_CONTACT = '暂无联系方式'

export type ContactAccount = 'wechat' | 'qq'
export type ContactPopupKind = 'createcard' | 'verifycard'

/** What the card detail hands over under `page_router:cardcontact`. */
export interface ContactHandOver {
  id: Id
  contact_visual_type: string
}

/** The screen's contact record: the hand-over, later merged with the server's `card_contact`. */
export type ContactRecord = ContactHandOver & Partial<CardContact>

/** A stored record that is not what the card detail wrote gives an empty one. */
export function readContactHandOver(stored: unknown): ContactRecord {
  const record = isRecord(stored) ? stored : {}
  const id = typeof record.id === 'number' || typeof record.id === 'string' ? record.id : ''
  return { id, contact_visual_type: fieldText(record.contact_visual_type) }
}

export function isContactPopupKind(value: unknown): value is ContactPopupKind {
  return value === 'createcard' || value === 'verifycard'
}

export type LookupStep =
  | { kind: 'copy'; record: ContactRecord; text: string }
  | { kind: 'login' }
  | { kind: 'popup'; popupKind: ContactPopupKind }
  | { kind: 'toast'; msg: string }
  /** a transport failure: the request function has told the user already */
  | { kind: 'none' }

/** Decided by the envelope's status alone, as the server words it. */
export function lookupStep(outcome: ApiOutcome<{ card_contact: CardContact }>, record: ContactRecord, account: ContactAccount): LookupStep {
  if (outcome.kind === 'failure') return { kind: 'none' }
  const status = envelopeStatus(outcome)
  if (status === ApiStatus.success) {
    // the HTTP status is not tested here: the envelope alone decides
    const body: unknown = typeof outcome.data === 'object' && outcome.data !== null ? outcome.data.body : undefined
    const found = isRecord(body) && isRecord(body.card_contact) ? body.card_contact : {}
    const merged: ContactRecord = { ...record, ...found }
    const text = fieldText(merged[account])
    // a success without the account copies nothing
    if (text.trim() === '') return { kind: 'toast', msg: envelopeMsg(outcome) || NO_CONTACT }
    return { kind: 'copy', record: merged, text }
  }
  if (status === ApiStatus.notSignedIn) return { kind: 'login' }
  if (status === ApiStatus.noOwnCard) return { kind: 'popup', popupKind: 'createcard' }
  if (status === ApiStatus.ownCardNotVerified) return { kind: 'popup', popupKind: 'verifycard' }
  return { kind: 'toast', msg: envelopeMsg(outcome) }
}
