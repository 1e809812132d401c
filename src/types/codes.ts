// Code tables shared by the seeker's and the employer's pages, with their labels.
// Values come from the server as numbers or as numeric text; every reader goes through `readCode`.
import { readCode, readText } from '@/utils/read'

/** `isface`: how a day order's wages are settled. */
export enum SettleMode {
  /** paid in advance to the platform, settled through the app after each work day */
  Online = 0,
  /** settled face to face between employer and worker */
  FaceToFace = 1,
}

/** Labels of a settle mode, by where they are shown. */
export const SETTLE_MODE_LABELS = {
  /** order chips */
  chip: { [SettleMode.Online]: '线上结', [SettleMode.FaceToFace]: '当面结' },
  /** the seeker home's tabs */
  seekerTab: { [SettleMode.Online]: '日结工', [SettleMode.FaceToFace]: '当面结' },
  /** the employer home's tabs and the order editor's title */
  employer: { [SettleMode.Online]: '线上结算', [SettleMode.FaceToFace]: '线下结算' },
} as const

/** The chip of an order's settle mode: "当面结" for 1, "线上结" for 0, none for anything else. */
export function settleChip(isface: unknown): string {
  const v = readCode(isface)
  return v === SettleMode.FaceToFace || v === SettleMode.Online ? SETTLE_MODE_LABELS.chip[v] : ''
}

/** `pricetype`: how a day order's `price` is meant. */
export enum PriceType {
  Hourly = 0,
  Piece = 1,
}

export const PRICE_TYPE_LABELS = {
  unit: { [PriceType.Hourly]: '元/小时', [PriceType.Piece]: '元/件' },
  editor: { [PriceType.Hourly]: '计时', [PriceType.Piece]: '计件' },
} as const

/** `price` + "元/" + "小时" for pricetype 0, + "件" for any other value. */
export function priceText(price: unknown, pricetype: unknown): string {
  return `${readText(price)}元/${readCode(pricetype) === PriceType.Hourly ? '小时' : '件'}`
}

/** `educational`: the schooling a full-time position asks for. */
export enum Education {
  Any = 0,
  JuniorSchool = 1,
  HighSchool = 2,
  College = 3,
  Bachelor = 4,
  Master = 5,
  Doctor = 6,
}

export const EDUCATION_LABELS: readonly string[] = ['不限', '初中/中专', '高中/职高', '大专', '本科', '硕士', '博士']

/** The label of an education code; any value outside 0-5 reads "博士". */
export function educationLabel(value: unknown): string {
  const v = readCode(value)
  return Number.isInteger(v) && v >= Education.Any && v < Education.Doctor ? EDUCATION_LABELS[v] : EDUCATION_LABELS[Education.Doctor]
}

/** `sex` of a day order or a full-time position: the sex it asks for. */
export enum SexRequirement {
  Any = 0,
  Male = 1,
  Female = 2,
}

/** Label on day-order chips (after "性别："): 0 "不限", 1 "男", anything else "女". */
export function sexChipLabel(value: unknown): string {
  const v = readCode(value)
  return v === SexRequirement.Any ? '不限' : v === SexRequirement.Male ? '男' : '女'
}

/** Label on full-time cards: 0 "男女不限", 1 "男", anything else "女". */
export function sexCardLabel(value: unknown): string {
  const v = readCode(value)
  return v === SexRequirement.Any ? '男女不限' : v === SexRequirement.Male ? '男' : '女'
}

/**
 * Whether a seeker of sex `seekerSex` (the user record's SexCode: 0 or empty = not set) fits a
 * requirement: it is 0, or it equals the seeker's own sex. A seeker without a sex fits only 0.
 */
export function fitsSex(requirement: unknown, seekerSex: unknown): boolean {
  const req = readCode(requirement)
  if (req === SexRequirement.Any) return true
  const own = readCode(seekerSex)
  return own > 0 && own === req
}
