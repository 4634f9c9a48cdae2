// The 120 emoji of the chat input: 5 pages of 24, each a picture under /static/emoji/ and the
// bracketed word it inserts. Entry k is picture 100 + k: ".gif" up to 199, ".png" from 200. The
// table itself is data in src/assets/emoji.json, which the picture generator reads as well.
import table from '@/assets/emoji.json'

export interface EmojiEntry {
  /** the picture's file name, e.g. "100.gif" */
  url: string
  /** the word inserted into the text, e.g. "[微笑]" */
  alt: string
}

export const EMOJI_PAGE_SIZE = 24
export const EMOJI_FOLDER = '/static/emoji/'

/** Every entry in order, entry k on page 1 + floor(k / 24), cell 1 + k mod 24. */
export const emojiEntries: readonly EmojiEntry[] = Object.freeze(table.map((entry: EmojiEntry) => Object.freeze({ url: entry.url, alt: entry.alt })))

/** The five pages of 24 entries each. */
export const emojiList: readonly (readonly EmojiEntry[])[] = Object.freeze(
  Array.from({ length: Math.ceil(emojiEntries.length / EMOJI_PAGE_SIZE) }, (_, page) => emojiEntries.slice(page * EMOJI_PAGE_SIZE, (page + 1) * EMOJI_PAGE_SIZE)),
)
