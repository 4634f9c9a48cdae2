// Seeded messages and notices: user 1's conversations (one of every last-message type), user 1's
// notifications of every target kind over two pages, the announcements, and the articles' reads
// and pictured content.
import { seedPicture } from '../../images/paths'
import type { State } from '../store'
import { addSeconds, formatDateTime } from '../time'

/**
 * Writes the conversations, notifications and announcements, and replaces the article bodies.
 * Times are counted back in hours from state.now(), not from the seed base, and rounded to whole
 * seconds, so 0.5 hours is 1800 seconds. seedMessages runs the four steps and expects cards and
 * articles to be in the state already.
 */
const hoursAgo = (state: State, hours: number) => formatDateTime(addSeconds(state.now(), -Math.round(hours * 3600)))

/** A web address the notification list opens in the in-app browser (no port, no query). */
export const NOTIFICATION_WEB_ADDRESS = 'https://www.tovenmar.com/help/safety'

function seedConversations(state: State): void {
  const img = state.hosts.imgHost
  const chatFile = (name: string) => `${img}/s/upload/chat/20240501/${name}?x-oss-process=style/chat`
  // Each row holds sender, receiver, message type, last message and age in hours. A card message
  // carries the card's number, or an empty string if card 11 is absent.
  const rows: Array<[number, number, string, string, number]> = [
    [1, 2, 'text', '周末有空一起喝咖啡吗？', 2],
    [3, 1, 'pic', chatFile('0a1b2c3d4e5f60718293a4b5.png'), 5],
    [1, 4, 'voice', chatFile('1a2b3c4d5e6f708192a3b4c5.mp3'), 26],
    [6, 1, 'location', '西湖文化广场', 50],
    [1, 5, 'card', state.cards.get(11)?.number ?? '', 75],
    [8, 1, 'matchmaker', '您好，我是您的Quelby，有合适的对象会第一时间通知您', 100],
    [1, 9, '', '', 150],
  ]
  for (const [from, to, type, last, hours] of rows) {
    state.conversations.push({
      id: state.nextId('conversations'), user_id: from, to_user_id: to, last_message: last, message_type: type,
      updated_on: hoursAgo(state, hours), hidden_for: [],
    })
  }
}

function seedNotifications(state: State): void {
  // Takes the first blind date whose card belongs to user 1; if there is none, the reminder below
  // points at id 1.
  const blindDate = state.blindDates.find((b) => state.cards.get(b.card_id)?.user_id === 1)
  const notify = (title: string, content: string, read: boolean, hours: number, urlPath = '', aboutId: number | null = null) =>
    state.notifications.push({
      id: state.nextId('notifications'), user_id: 1, title, content, is_read: read, url_path: urlPath,
      about_id: aboutId, created_on: hoursAgo(state, hours),
    })
  notify('欢迎来到Tovenmar', '感谢您的注册，祝您早日遇见对的人。', false, 0.5)
  notify('安全提示', '见面请选择公共场所，谨防诈骗。', false, 3, NOTIFICATION_WEB_ADDRESS)
  notify('相亲安排提醒', '您的相亲已安排，请按时赴约。', false, 6, 'blinddate', blindDate?.id ?? 1)
  notify('新文章推荐', '第一次见面聊什么？点开看看吧。', false, 9, 'article', 1)
  notify('会员卡即将到期', '您的会员卡将在7天后到期，请及时续费。', true, 12, 'card_profile', 1)
  // Adds six read messages, aged 54 to 174 hours, to the five above, which makes eleven.
  for (let i = 1; i <= 6; i++) notify(`系统消息 ${i}`, `这是第${i}条系统消息。`, true, 30 + i * 24)
}

function seedAnnouncements(state: State): void {
  const titles = [
    '春节期间客服时间调整', 'App 新版本上线', '会员卡审核规则更新', '线下活动报名须知', '隐私政策更新说明',
    '谨防冒充客服诈骗', '相亲服务包价格调整', '五一活动预告', '新城市开通服务', '推荐好友得奖励',
    '系统维护通知', '社区文明公约', '关于实名认证',
  ]
  // Announcements are two days apart, from 10 hours old for the first to 586 for the thirteenth.
  titles.forEach((title, i) => {
    state.announcements.push({
      id: state.nextId('announcements'), title,
      body: `${title}：详细内容请见本公告。感谢您对Tovenmar的支持。`,
      created_on: hoursAgo(state, 10 + i * 48),
    })
  })
}

function seedArticleContent(state: State): void {
  state.articles.forEach((a, i) => {
    a.click_count = 100 + i * 17
    // Overwrites the shorter body that seedCatalogue wrote, so it must run after it.
    a.content =
      `<h2>${a.title}</h2><p>${a.desc}。</p>` +
      `<p><img src="${seedPicture(state.hosts.imgHost, 'article', a.id)}" data-img-size-val="600,300"></p>` +
      '<p>这是Tovenmar编辑部为单身朋友准备的文章，祝你早日遇见对的人。</p>' +
      '<ul><li>真诚</li><li>尊重</li><li>耐心</li></ul>'
  })
}

export function seedMessages(state: State): void {
  seedConversations(state)
  seedNotifications(state)
  seedAnnouncements(state)
  seedArticleContent(state)
}
