// How a voice message is drawn: the bubble's width and the duration text.

/** 50 px + 6 px per whole second, at most 200 px. */
export function voiceBubbleLength(length: unknown): number {
  const seconds = Math.trunc(Number(length))
  if (!Number.isFinite(seconds) || seconds <= 0) return 50
  return Math.min(200, 50 + 6 * seconds)
}

/** Minutes with "′" when above 0, then seconds with "〃" when above 0: 75 gives "1′15〃", 0 gives "". */
export function voiceLength(length: unknown): string {
  const total = Math.trunc(Number(length))
  if (!Number.isFinite(total) || total <= 0) return ''
  const minutes = Math.floor(total / 60)
  const seconds = total % 60
  return (minutes > 0 ? minutes + '′' : '') + (seconds > 0 ? seconds + '〃' : '')
}
