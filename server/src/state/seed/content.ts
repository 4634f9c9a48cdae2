// Seeded catalogue data: tags, categories, card blocks, matchmakers, articles, upgrade info.
import { seedAvatar, seedPicture } from '../../images/paths'
import type { Random } from '../random'
import type { State } from '../store'
import { addDays, addSeconds, formatDateTime } from '../time'
import { ARTICLES, CATEGORIES, MATCHMAKERS, TAGS } from './pools'

export { seedActivities } from './activities'

/**
 * Fills the lists that need no members, and later builds card blocks from what is in the state.
 * seedCatalogue needs the cities, because matchmakers are spread over the first six open ones.
 * seedBlocks needs the cards as well, and stores only their ids, so a block is a snapshot of the
 * cards that matched at that moment.
 */
export function seedCatalogue(state: State, rnd: Random): void {
  const img = state.hosts.imgHost
  state.tags = TAGS.map((name, i) => ({ id: i + 1, name }))
  state.categories = CATEGORIES.map((name, i) => ({ id: i + 1, name, pic: seedPicture(img, 'category', i + 1) }))
  MATCHMAKERS.forEach((name, i) => {
    const id = i + 1
    const city = state.cities.filter((c) => c.is_open_services)[i % 6]
    state.matchmakers.set(id, { id, name, avatar: seedAvatar(img, '女', 900 + id), city_id: city.id, mobile: `1370000000${id}` })
  })
  const now = state.seedBase()
  // Articles lie three days apart, the first one day old and the second four; the random offset of
  // under nine hours cannot change that order.
  state.articles = ARTICLES.map((a, i) => ({
    id: i + 1,
    title: a.title,
    desc: a.desc,
    thumb: seedPicture(img, 'article', i + 1),
    content: `<p>${a.desc}。</p><p>这是Tovenmar编辑部为单身朋友准备的文章，祝你早日遇见对的人。</p>`,
    category_name: a.category,
    created_on: formatDateTime(addSeconds(addDays(now, -(i * 3 + 1)), -rnd.int(0, 30000))),
  }))
  state.upgrade = {
    latest_version: '1.5.0',
    privacy: 1,
    privacy_desc: '我们更新了《隐私政策》，说明了我们如何收集、使用和保护您的个人信息。请您阅读并同意后继续使用。',
    desc: '1. 首页卡片浏览更流畅\n2. 修复了已知问题',
    ios: `${state.hosts.assetHost}/download/app`,
    android: `${state.hosts.assetHost}/download/app`,
  }
}

/** Card blocks of the search landing: three per open city that has cards, and three country-wide. */
export function seedBlocks(state: State): void {
  const names = ['本周推荐', '新人报到', '优质好卡']
  const pick = (cityId: number | null) => {
    const cards = [...state.cards.values()].filter((c) => c.is_published && c.status === '正常' && (cityId === null || c.city_id === cityId))
    // The three lists follow the order of names. The sort works on a copy, because the third list
    // still needs the cards in stored order.
    return [
      cards.slice(0, 6).map((c) => c.id),
      [...cards].sort((a, b) => b.created_on.localeCompare(a.created_on)).slice(0, 6).map((c) => c.id),
      cards.filter((c) => c.high_quality).slice(0, 6).map((c) => c.id),
    ]
  }
  const add = (cityId: number | null) => {
    const lists = pick(cityId)
    // No matching card means no blocks at all, but an empty 优质好卡 list is still stored when the
    // first list has cards.
    if (lists[0].length === 0) return
    names.forEach((name, i) => state.blocks.push({ id: state.nextId('blocks'), name, city_id: cityId, card_ids: lists[i] }))
  }
  add(null)
  for (const c of state.cities) if (c.is_open_services) add(c.id)
}
