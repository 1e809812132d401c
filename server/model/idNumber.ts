// Resident identity-card numbers: what the server reads off a number (the birth date and the sex)
// and the numbers the stand-in makes for the cards it "reads".
//
// 18 characters: a 6-digit region, the birth date YYYYMMDD, a 3-digit sequence whose last digit
// is odd for a man and even for a woman, and a check character (0-9 or X). The older 15-character
// form has the date as YYMMDD (born in the 1900s) and no check character.

/** The SexCode values of a user record. */
export const MALE = 1
export const FEMALE = 2

export interface IdFacts {
  /** year-month-day */
  birth: string
  sex: typeof MALE | typeof FEMALE
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** The check character of the first 17 digits. */
export function checkCharacter(first17: string): string {
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * WEIGHTS[i], 0)
  return CHECKS[sum % 11]
}

/** True when y-m-d is a day of the calendar. */
function isCalendarDay(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

/**
 * The birth date and sex a number carries, or null when it is no identity-card number or its
 * birth date is no day of the calendar or lies after `today` (a Date; only its local day counts).
 */
export function readIdNumber(text: string, today: Date): IdFacts | null {
  let date: string
  let sexDigit: string
  if (/^\d{17}[\dX]$/i.test(text)) {
    date = text.slice(6, 14)
    sexDigit = text[16]
  } else if (/^\d{15}$/.test(text)) {
    date = `19${text.slice(6, 12)}`
    sexDigit = text[14]
  } else {
    return null
  }
  const [y, m, d] = [Number(date.slice(0, 4)), Number(date.slice(4, 6)), Number(date.slice(6, 8))]
  if (!isCalendarDay(y, m, d)) return null
  const birth = `${y}-${pad(m)}-${pad(d)}`
  const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
  if (birth > todayText) return null
  return { birth, sex: Number(sexDigit) % 2 === 1 ? MALE : FEMALE }
}

/** Whole years from the birth date (year-month-day) to `today`'s local day. */
export function ageOn(birth: string, today: Date): number {
  const [y, m, d] = birth.split('-').map(Number)
  const years = today.getFullYear() - y
  const before = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)
  return before ? years - 1 : years
}

/** An 18-character number: region, birth date (a Date's local day), sequence 0-999, check character. */
export function makeIdNumber(region: string, birth: Date, sequence: number): string {
  const first17 = `${region}${birth.getFullYear()}${pad(birth.getMonth() + 1)}${pad(birth.getDate())}${pad(sequence % 1000, 3)}`
  return first17 + checkCharacter(first17)
}

/** The sex and age a verified record carries for its number (nothing for a number that cannot be read). */
export function verifiedFields(idcard: string, today: Date): { sex?: number; age?: number } {
  const facts = readIdNumber(idcard, today)
  return facts ? { sex: facts.sex, age: ageOn(facts.birth, today) } : {}
}
