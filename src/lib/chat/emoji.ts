// The 120 emoji of the chat input: 5 pages of 24, each a picture under /static/emoji/ and the
// bracketed word it inserts. Entry k is picture 100 + k: ".gif" up to 199, ".png" from 200.
export interface EmojiEntry {
  /** the picture's file name, e.g. "100.gif" */
  url: string
  /** the word inserted into the text, e.g. "[微笑]" */
  alt: string
}

export const EMOJI_PAGE_SIZE = 24
export const EMOJI_FOLDER = '/static/emoji/'

const WORDS = [
  '微笑 伤心 美女 发呆 墨镜 哭 羞 哑 睡 哭 囧 怒 调皮 笑 惊讶 难过 酷 汗 抓狂 吐 笑 快乐 奇 傲',
  '饿 累 吓 汗 高兴 闲 努力 骂 疑问 秘密 乱 疯 哀 鬼 打击 bye 汗 抠 鼓掌 糟糕 恶搞 什么 什么 累',
  '看 难过 难过 坏 亲 吓 可怜 刀 水果 酒 篮球 乒乓 咖啡 美食 动物 鲜花 枯 唇 爱 分手 生日 电 炸弹 刀子',
  '足球 瓢虫 翔 月亮 太阳 礼物 抱抱 拇指 贬低 握手 剪刀手 抱拳 勾引 拳头 小拇指 拇指八 食指 ok 情侣 爱心 蹦哒 颤抖 怄气 跳舞',
  '发呆 背着 伸手 耍帅 微笑 生病 哭泣 吐舌 迷糊 瞪眼 恐怖 忧愁 眨眉 闭眼 鄙视 阴暗 小鬼 礼物 拜佛 力量 金钱 蛋糕 彩带 礼物',
].flatMap((page) => page.split(' '))

export function emojiFileName(k: number): string {
  const n = 100 + k
  return `${n}${n < 200 ? '.gif' : '.png'}`
}

/** Every entry in order, entry k on page 1 + floor(k / 24), cell 1 + k mod 24. */
export const emojiEntries: readonly EmojiEntry[] = Object.freeze(WORDS.map((word, k) => Object.freeze({ url: emojiFileName(k), alt: `[${word}]` })))

/** The five pages of 24 entries each. */
export const emojiList: readonly (readonly EmojiEntry[])[] = Object.freeze(
  Array.from({ length: Math.ceil(emojiEntries.length / EMOJI_PAGE_SIZE) }, (_, page) => emojiEntries.slice(page * EMOJI_PAGE_SIZE, (page + 1) * EMOJI_PAGE_SIZE)),
)
