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

/** `ymd` with the time: "2024-03-05 08:07:09", hours, minutes and seconds two digits each */
export function ymdhms(d: Date): string {
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
