// Reading values out of server replies and page queries. The server sends numbers as numbers or as
// numeric text, and leaves fields out or empty; every page reads them through these. A record or a
// list where a value is due reads as the empty value, never as "[object Object]".

/** A number: a finite number, or text that reads as one; anything else (empty, "abc", null) is `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A whole number as counters are read: "3" → 3, "3条" → 3, 2.7 → 2, "-2" → -2; unreadable → `fallback`. */
export function readWhole(value: unknown, fallback = 0): number {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback
  const n = Number.parseInt(String(value), 10)
  return Number.isFinite(n) ? n : fallback
}

/** A count that never goes below 0 (a negative or unreadable value counts 0). */
export function readCount(value: unknown): number {
  return Math.max(0, readWhole(value))
}

/** A stored counter lowered by `by`, read as a count and never below 0 (a missing value counts as 0). */
export function lowerCounter(count: unknown, by = 1): number {
  return Math.max(0, readCount(count) - by)
}

/** An id from a query or a record: a whole number above 0 written as digits only, else 0. */
export function readId(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** A code value as a number; empty, missing and non-numeric values are NaN, so they match no code. */
export function readCode(value: unknown): number {
  // Number([]) is 0 and Number([1]) is 1: a list is no code
  if (value === null || value === undefined || value === '' || typeof value === 'object') return NaN
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

/** A flag: set when it reads as a code other than 0 (1, "1", true); "0", 0, "" and absent are not set. */
export function readFlag(value: unknown): boolean {
  const n = readCode(value)
  return Number.isFinite(n) && n !== 0
}

/** Text of a server value; absent and null read as "", and so do a record and a list. */
export function readText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value)
}

/** The pieces of a ","-joined text ("a,b,") or of a list of values, trimmed, blanks dropped. */
export function splitList(text: unknown): string[] {
  const pieces = Array.isArray(text) ? text.map(readText) : readText(text).split(',')
  return pieces.map((s) => s.trim()).filter(Boolean)
}

/** A plain object (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list from a reply: entries that are not records (null, a number, a list) are left out; no list is []. */
export function readRecords<T extends object>(value: readonly (T | null | undefined)[] | null | undefined): T[]
export function readRecords<T extends object = Record<string, unknown>>(value: unknown): T[]
export function readRecords(value: unknown): object[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * A picture address from the server, to be drawn: an http(s) address or a path of the app's own
 * ("/static/…", "/vqs_api/uploads/…"); anything else ("javascript:…", "//elsewhere", a record) is "".
 */
export function readPicture(value: unknown): string {
  const text = readText(value).trim()
  if (/^https?:\/\//i.test(text)) return text
  return text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\') ? text : ''
}

// ---------- money ----------
// Sums the app works out itself go through whole cents (50.02 − 20.02 is 30, not 30.000000000000004).
// Amounts the server sends are shown as they come.

/** Whole cents of a yuan amount (number or its text); unreadable amounts are `fallback`. */
export function readCents(yuan: unknown, fallback = 0): number {
  const n = readNumber(yuan, NaN)
  return Number.isFinite(n) ? Math.round(n * 100) : fallback
}

/** Cents as yuan with two decimals: 12000 → "120.00", 45 → "0.45". */
export function yuanFixed(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** Cents as yuan without trailing zeros: 8000 → "80", 6750 → "67.5", 10001 → "100.01". */
export function yuanText(cents: number): string {
  return yuanFixed(cents).replace(/\.?0+$/, '')
}
