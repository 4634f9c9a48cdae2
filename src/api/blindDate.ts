// The blind-date module: launching, listing, detail, trace, confirmation, refusal, sign-in,
// questionnaire and evaluation, and the Quelby-side and meeting-place functions no screen calls.
import { apiRequest, endpoint, segment } from './request'
import type { BlindDate, BlindDateComment, BlindDateNewStatus, BlindDateSurveyAnswer, BlindDateTrace } from '@/records/blindDate'
import type { Id, PageQuery } from '@/records/common'

export interface UserBlindDateQuery extends PageQuery {
  /** The signed-in user. */
  user_id: Id
}

/** `userServicePackId`: an owned blind-date pack with uses left. */
export function launchBlindDate(cardId: Id, userServicePackId: Id) {
  // Maps the two positional ids to the server's field names: launchBlindDate(42, 7) posts card_id
  // 42 and user_service_pack_id 7. Both are `Id`, so swapped arguments still compile.
  return apiRequest<unknown>(endpoint('blind_date/launch'), 'post', {
    card_id: cardId,
    user_service_pack_id: userServicePackId,
  })
}

/**
 * `params` goes out exactly as given and may be omitted. The type checks no field names, here or
 * in the other functions that take `params?: object`, so the caller must know what the server
 * expects.
 */
export function createBlindDate(params?: object) {
  return apiRequest<unknown>(endpoint('blind_date/create'), 'post', params)
}

export function userBlindDateList(filter: UserBlindDateQuery) {
  return apiRequest<{ blinddate_list: BlindDate[] }>(endpoint('user/blind_date/list'), 'get', filter)
}

/** The blind dates held with one card; listed by the card module too, built once here. */
export function cardBlindDateList(cardId: Id) {
  // Sends the card id alone, without a page, unlike userBlindDateList, though both answer under
  // `blinddate_list`.
  return apiRequest<{ blinddate_list: BlindDate[] }>(endpoint('card/blind_date/list'), 'get', { card_id: cardId })
}

export function blindDateTraceList(blindDateId: Id) {
  return apiRequest<{ blinddatetrace_list: BlindDateTrace[] }>(endpoint('blind_date/trace/list'), 'get', {
    blind_date_id: blindDateId,
  })
}

export function blindDateDetail(blindDateId: Id) {
  return apiRequest<{ blinddate: BlindDate }>(endpoint(`blind_date/${segment(blindDateId)}/detail`))
}

/**
 * Confirming, cancelling and signing in share one pattern: post the blind date's id and get back a
 * `new_status`, which the caller can apply without loading the detail again.
 */
export function confirmBlindDate(blindDateId: Id) {
  return apiRequest<{ new_status: BlindDateNewStatus }>(endpoint('blind_date/confirm'), 'post', {
    blind_date_id: blindDateId,
  })
}

/**
 * `reason` is required by the type, but an empty string is passed on unchecked, so any rule about
 * its content belongs in the caller.
 */
export function cancelBlindDate(blindDateId: Id, reason: string) {
  return apiRequest<{ new_status: BlindDateNewStatus }>(endpoint('blind_date/cancel'), 'post', {
    blind_date_id: blindDateId,
    reason,
  })
}

export function signInBlindDate(blindDateId: Id) {
  return apiRequest<{ new_status: BlindDateNewStatus }>(endpoint('blind_date/sign_in'), 'post', {
    blind_date_id: blindDateId,
  })
}

/** One answer per request. */
export function surveyBlindDate(answer: BlindDateSurveyAnswer) {
  // A questionnaire of five answers takes five calls. They are separate requests, so when the
  // third fails the first two have already been sent, and a retry should start from the failed
  // one.
  return apiRequest<unknown>(endpoint('blind_date/survey'), 'post', answer)
}

export function matchMakerBlindDateList(params?: object) {
  return apiRequest<unknown>(endpoint('matchmaker/blind_date/list'), 'get', params)
}

/**
 * Reads the remarks by an id in the path, while modifyBlindDateRemark posts to a fixed path and
 * needs everything in its body.
 */
export function blindDateRemarkList(blindDateId: Id) {
  return apiRequest<unknown>(endpoint(`blind_date/${segment(blindDateId)}/remark/list`))
}

export function modifyBlindDateRemark(params?: object) {
  return apiRequest<unknown>(endpoint('blind_date/remark/modify'), 'post', params)
}

export function blindDateAddressList() {
  return apiRequest<unknown>(endpoint('blind_date/address/list'))
}

export function modifyBlindDateAddress(params?: object) {
  return apiRequest<unknown>(endpoint('blind_date/address/modify'), 'post', params)
}

export function setBlindDateAddress(params?: object) {
  return apiRequest<unknown>(endpoint('blind_date/set/address'), 'post', params)
}

/**
 * Unlike the other address functions that change something, this one has no body: the address id
 * sits in the path and the method is apiRequest's default.
 */
export function delBlindDateAddress(addressId: Id) {
  return apiRequest<unknown>(endpoint(`blind_date/address/${segment(addressId)}/del`))
}

export function setBlindDateDate(params?: object) {
  return apiRequest<unknown>(endpoint('blind_date/set/date'), 'post', params)
}

export function setBlindDateTime(params?: object) {
  return apiRequest<unknown>(endpoint('blind_date/set/time'), 'post', params)
}

/**
 * Posts the same body as confirmBlindDate but to the Quelby's own path, and the reply is
 * `unknown`, so no `new_status` can be read from it without narrowing.
 */
export function matchMakerConfirmBlindDate(blindDateId: Id) {
  return apiRequest<unknown>(endpoint('blind_date/matchmaker/confirm'), 'post', { blind_date_id: blindDateId })
}

/** Two nested records in one JSON body. */
export function commentBlindDate(comment: BlindDateComment) {
  // The record is passed on whole, so its field names must already be the server's; nothing is
  // renamed here as launchBlindDate does.
  return apiRequest<unknown>(endpoint('blind_date/comment'), 'post', comment)
}

export const blindDateApi = {
  launchBlindDate,
  createBlindDate,
  userBlindDateList,
  cardBlindDateList,
  blindDateTraceList,
  blindDateDetail,
  confirmBlindDate,
  cancelBlindDate,
  signInBlindDate,
  surveyBlindDate,
  matchMakerBlindDateList,
  blindDateRemarkList,
  modifyBlindDateRemark,
  blindDateAddressList,
  modifyBlindDateAddress,
  setBlindDateAddress,
  delBlindDateAddress,
  setBlindDateDate,
  setBlindDateTime,
  matchMakerConfirmBlindDate,
  commentBlindDate,
}
