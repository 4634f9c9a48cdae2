// Quelbys as the app reads them: the list and detail record with its figures and newest ratings,
// a rating as a review, and the user's own Quelbys.
import type { MatchmakerComment } from '../state/matchmakerTypes'
import { newestFirst } from '../state/queries'
import type { State } from '../state/store'
import type { Matchmaker } from '../state/types'

/** How many of the newest ratings the detail sends inline. */
export const DETAIL_COMMENTS = 3

export function commentsOf(state: State, matchmakerId: number): MatchmakerComment[] {
  return state.matchmakerComments
    .filter((c) => c.matchmaker_id === matchmakerId)
    .sort(newestFirst)
}

/** The average of the ratings to one decimal; the profile's own score while nobody has rated. */
export function rankOf(state: State, matchmakerId: number): number {
  const ranks = commentsOf(state, matchmakerId).map((c) => c.rank)
  if (!ranks.length) return state.matchmakerProfiles.get(matchmakerId)?.base_rank ?? 5
  return Math.round((ranks.reduce((sum, r) => sum + r, 0) / ranks.length) * 10) / 10
}

export function reviewOf(c: MatchmakerComment) {
  return {
    id: c.id, user_id: c.user_id, user_avatar: c.user_avatar, user_nick_name: c.user_nick_name,
    rank: c.rank, labels: c.labels, content: c.content, created_on: c.created_on,
  }
}

export function matchmakerOf(state: State, m: Matchmaker) {
  const profile = state.matchmakerProfiles.get(m.id)
  const account = profile ? state.users.get(profile.user_id) : undefined
  const club = profile?.workplace_id ? state.workplaces.find((w) => w.id === profile.workplace_id) : undefined
  return {
    id: m.id,
    user_id: profile?.user_id ?? 0,
    name: m.name,
    avatar: m.avatar,
    type: profile?.type ?? '',
    rank: rankOf(state, m.id),
    city_id: m.city_id,
    city_name: state.cities.find((c) => c.id === m.city_id)?.name ?? '',
    workplace_id: club?.id ?? null,
    workplace_name: club?.name ?? '',
    tag: (profile?.tags ?? []).map((name) => ({ name })),
    user_username: account?.username ?? m.mobile,
    blind_date_count: (profile?.blind_date_base ?? 0) + state.blindDates.filter((b) => b.matchmaker_id === m.id).length,
    success_count: profile?.success_count ?? 0,
    comment_count: commentsOf(state, m.id).length,
  }
}

export function matchmakerDetailOf(state: State, m: Matchmaker) {
  return { ...matchmakerOf(state, m), comment_list: commentsOf(state, m.id).slice(0, DETAIL_COMMENTS).map(reviewOf) }
}

export function userMatchmakerOf(state: State, link: { id: number; matchmaker_id: number; created_on: string }) {
  const m = state.matchmakers.get(link.matchmaker_id)
  if (!m) return null
  const view = matchmakerOf(state, m)
  return {
    id: link.id,
    matchmaker_id: m.id,
    matchmaker_user_id: view.user_id,
    matchmaker_name: m.name,
    matchmaker_avatar: m.avatar,
    matchmaker_mobile: view.user_username,
    created_on: link.created_on,
  }
}
