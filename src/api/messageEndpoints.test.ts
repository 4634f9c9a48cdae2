import { vi } from 'vitest'
import { endpointTable, row } from './endpointTable'
import { announcementApi } from './announcement'
import { articleApi } from './article'
import { conversationApi } from './conversation'
import type { ChatMessage, ChatSender } from '@/records/chat'
import type { PublicUser } from '@/records/user'

vi.mock('@/runtime/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

const peer: PublicUser = {
  id: 7,
  head_img: 'http://img/h.jpg',
  nick_name: '小红',
  gender: '女',
  region: '浙江省 杭州市',
  desc: '你好',
  fans_count: 3,
  concern_count: 4,
  card_count: 1,
  collect_privacy: '所有人',
  moment_privacy: '互相关注的',
  activity_privacy: '仅自己',
  chat_privacy: '关注我的',
  roles: '',
  is_concern: true,
  is_black: false,
}
const me: ChatSender = { id: 9, username: '13800000000', head_img: 'http://img/me.jpg', nick_name: '小明' }
const message: ChatMessage = { from_user: me, to_user: peer, type: 'text', content: '[微笑]你好', conversation_id: 15 }

/** Every key of the peer record as a query parameter, each value as its text. */
const peerQuery = Object.fromEntries(Object.entries(peer).map(([key, value]) => [key, String(value)]))

endpointTable(
  {
    conversationApi: { object: conversationApi, count: 4 },
    announcementApi: { object: announcementApi, count: 3 },
    articleApi: { object: articleApi, count: 3 },
  },
  [
    row('postConversationMessage', conversationApi.postConversationMessage, [{ from_user: me, to_user: peer, message }], 'POST', 'conversation/post_message', {
      from_user: me,
      to_user: peer,
      message,
    }),
    row('conversationList', conversationApi.conversationList, [], 'GET', 'user/conversation/list'),
    row('conversationDetail sends the whole peer record', conversationApi.conversationDetail, [peer], 'GET', 'conversation/detail', peerQuery),
    row('delConversation', conversationApi.delConversation, [15], 'GET', 'conversation/15/del'),
    row('announcementList', announcementApi.announcementList, [{ page: 1 }], 'GET', 'announcement/list', { page: '1' }),
    row('latestAnnouncement', announcementApi.latestAnnouncement, [], 'GET', 'announcement/latest'),
    row('announcementDetail', announcementApi.announcementDetail, [3], 'GET', 'announcement/3/detail'),
    row('articleList', articleApi.articleList, [{ page: 2 }], 'GET', 'article/list', { page: '2' }),
    row('articleList (search landing)', articleApi.articleList, [{ category_name: '发现精彩', page: 1 }], 'GET', 'article/list', {
      category_name: '发现精彩',
      page: '1',
    }),
    row('articleDetail', articleApi.articleDetail, [5], 'GET', 'article/5/detail'),
    row('latestArticle', articleApi.latestArticle, [], 'GET', 'article/latest'),
  ],
)
