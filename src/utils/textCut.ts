import { readText } from './read'

/**
 * The first `max` characters of a text followed by "..", or the text whole when it is no longer.
 * Counts characters, not UTF-16 units, so an emoji or a rare CJK character is never split.
 */
export function cutText(text: string, max: number): string {
  const chars = Array.from(readText(text))
  return chars.length > max ? chars.slice(0, max).join('') + '..' : chars.join('')
}

/** Notice lines on the home pages fit one line at 13 characters. */
export const NOTICE_LINE_CHARS = 13

export function cutNoticeLine(text: string): string {
  return cutText(text, NOTICE_LINE_CHARS)
}

/**
 * An identity-card number as the settings page shows it: the first 3 and the last 4 characters,
 * every other one "*". A text too short to keep 7 characters of is masked whole.
 */
export function maskIdNumber(idcard: unknown): string {
  const chars = Array.from(readText(idcard))
  if (chars.length <= 7) return '*'.repeat(chars.length)
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('')
}
