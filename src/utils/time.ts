// Time rules compare the server's Unix seconds with the device clock in whole seconds.
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** year-month-day with a hyphen between and two-digit month and day */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "HH:MM" of a date */
export function hm(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A server time in seconds, written "YYYY-MM-DD HH:MM". */
export function formatSeconds(s: number | string): string {
  const n = Number(s)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return `${ymd(d)} ${hm(d)}`
}
