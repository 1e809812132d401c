// The full-time position being composed: its defaults, the chip toggles and the texts they keep in
// step, the checks of both composing steps, the refill from a stored position, and the reading of
// the two storage values ("createposi", "com_objtitle").
import { EDUCATION_LABELS } from '@/types/codes'
import type { WorkAddress } from '@/types/order'
import {
  InterviewDayMode,
  POSITION_STATE_LABELS,
  PositionState,
  WEEKDAY_NAMES,
  WELFARE_OPTIONS,
  type EmployerPositionItem,
  type FullPositionRecord,
  type FullTimePosition,
  type InterviewDays,
  type PositionChip,
  type ReferenceTitle,
} from '@/types/positions'
import { parseStored } from './dayOrderForm'
import { isRecord, readCode, readId, readText, readWhole, splitList } from './read'

export const AGE_RANGE = { min: 16, max: 60 } as const
/** the calendar gives at most this many interview dates */
export const MAX_INTERVIEW_DATES = 31

function chipsOf(names: readonly string[]): PositionChip[] {
  return names.map((name, i) => ({ id: i + 1, name, disabled: false }))
}

export function weekdayChips(): PositionChip[] {
  return chipsOf(WEEKDAY_NAMES)
}

export function welfareChips(): PositionChip[] {
  return chipsOf(WELFARE_OPTIONS)
}

/** The day fields of a new position or request: weekly, nothing chosen. */
export function defaultInterviewDays(): InterviewDays {
  return { datetype: InterviewDayMode.Weekly, startdate: weekdayChips(), startdatesel: '', startdatestr: [] }
}

/** A new, empty working copy: every list fresh. */
export function defaultFullPosition(): FullTimePosition {
  const days = defaultInterviewDays()
  return {
    id: 0,
    title: '',
    datetype: days.datetype,
    startdate: days.startdate,
    startdatesel: days.startdatesel,
    fuli: welfareChips(),
    startdatestr: days.startdatestr,
    starttime: '',
    endtime: '',
    sex: '0',
    age: [20, 50],
    desc: '',
    video: '',
    videourl: '',
    pic: '',
    picurl: '',
    minprice: '',
    maxprice: '',
    price: '',
    overprice: '',
    weekprice: '',
    holiprice: '',
    otherprice: '',
    flList: '',
    cusfl: '',
    carry: '',
    educational: 0,
    educationalarr: [[...EDUCATION_LABELS]],
    addres: '',
    addresinfo: '',
    latitude: '',
    longitude: '',
    mobile: '',
    contacts: '',
    comname: '',
  }
}

// ---------- chips ----------

/** Names of the selected chips in list order, joined by ","; "" when none is selected. */
export function selectedNames(chips: readonly PositionChip[]): string {
  return chips
    .filter((c) => c.disabled)
    .map((c) => c.name)
    .join(',')
}


function flip(chips: PositionChip[], id: number): void {
  const chip = chips[id - 1]
  if (chip) chip.disabled = !chip.disabled
}

/** Flips weekday chip `id` and rebuilds `startdatesel`. */
export function toggleWeekday(days: InterviewDays, id: number): void {
  flip(days.startdate, id)
  days.startdatesel = selectedNames(days.startdate)
}

/** Flips welfare chip `id` and rebuilds `flList`; the typed welfare stays apart. */
export function toggleWelfare(p: Pick<FullTimePosition, 'fuli' | 'flList'>, id: number): void {
  flip(p.fuli, id)
  p.flList = selectedNames(p.fuli)
}

/** Marks exactly the chips named in `names`; the others are cleared. */
function markNamed(chips: PositionChip[], names: readonly string[]): void {
  for (const chip of chips) chip.disabled = names.includes(chip.name)
}

/** Sets the mode in use; the other mode's days stay as they are. */
export function chooseDayMode(days: InterviewDays, mode: number): void {
  days.datetype = mode === InterviewDayMode.Dates ? InterviewDayMode.Dates : InterviewDayMode.Weekly
}

/** The interview dates the calendar confirmed, as the working copy keeps them. */
export function chooseDates(days: InterviewDays, dates: readonly string[]): void {
  days.startdatestr = dates.slice(0, MAX_INTERVIEW_DATES)
}

export interface CalendarBounds {
  first: Date
  last: Date
}

/** The calendar offers today to the end of next month: two months at once. */
export function calendarBounds(today: Date): CalendarBounds {
  return {
    first: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    last: new Date(today.getFullYear(), today.getMonth() + 2, 0),
  }
}

/** The chosen dates the calendar can preselect: "YYYY-MM-DD" texts within its bounds. */
export function calendarDates(dates: readonly string[], b: CalendarBounds): Date[] {
  return dates
    .map((text) => /^(\d{4})-(\d{2})-(\d{2})$/.exec(text))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
    .filter((d) => d.getTime() >= b.first.getTime() && d.getTime() <= b.last.getTime())
}

// ---------- checks ----------

/** The day check of both steps and of the interview-day pop-up: the mode in use needs a choice. */
export function interviewDaysProblem(days: InterviewDays): string | null {
  if (days.datetype === InterviewDayMode.Weekly && !days.startdate.some((c) => c.disabled)) return '请选择接受的面试日期'
  if (days.datetype === InterviewDayMode.Dates && days.startdatestr.length === 0) return '请选择接受面试的自定义日期'
  return null
}

/** Minutes after midnight of "HH:MM"; NaN for anything else. */
export function minutesOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time)
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

export const START_AFTER_END = '面试开始时间需早于结束时间'

/** The first checks of both steps: the title (a title of blanks passes) and the days. */
function titleOrDaysProblem(p: FullTimePosition): string | null {
  return p.title === '' ? '请先填写标题' : interviewDaysProblem(p)
}

/** The checks of step 1, in order; the text of the first that fails. */
export function step1Problem(p: FullTimePosition): string | null {
  const first = titleOrDaysProblem(p)
  if (first) return first
  if (p.starttime === '') return '请选择面试开始时间'
  if (p.endtime === '') return '请选择面试结束时间'
  const start = minutesOf(p.starttime)
  const end = minutesOf(p.endtime)
  if (!(start < end)) return START_AFTER_END
  if (end - start < 60) return '面试时间不能小于1小时'
  return null
}

/** The checks of step 2, in order. Pay is compared by the leading digits of each text. */
export function step2Problem(p: FullTimePosition): string | null {
  const first = titleOrDaysProblem(p)
  if (first) return first
  if (p.starttime === '') return '请选择面试时间'
  if (p.minprice === '') return '请填写最小综合工资'
  if (p.maxprice === '') return '请填写最大综合工资'
  const min = readWhole(p.minprice)
  if (min > readWhole(p.maxprice)) return '最小综合工资不能大于最大综合工资'
  if (p.price === '') return '请填写底薪'
  if (readWhole(p.price) >= min) return '底薪不能大于等于最小综合工资'
  if (p.addres === '') return '请选择面试地址'
  if (p.addresinfo === '') return '请填写详细地点'
  if (p.comname === '') return '请填写公司名称'
  if (p.contacts === '') return '请填写接待人姓名'
  if (p.mobile === '') return '请填写接待人电话'
  return null
}

// ---------- the address book ----------

/** Copies a chosen address; phone, contact and company only when the entry has them. */
export function applyWorkAddress(p: FullTimePosition, a: WorkAddress): void {
  p.addres = readText(a.addres)
  p.addresinfo = readText(a.des)
  p.latitude = a.latitude ?? ''
  p.longitude = a.longitude ?? ''
  if (readText(a.tel) !== '') p.mobile = readText(a.tel)
  if (readText(a.contacts) !== '') p.contacts = readText(a.contacts)
  if (readText(a.comname) !== '') p.comname = readText(a.comname)
}

// ---------- refill from a stored position ----------

/** The day fields of a stored position: dates when it has them, weekly when it names weekdays. */
export function fillInterviewDays(days: InterviewDays, d: Pick<FullPositionRecord, 'startdate' | 'startdatestr'>): void {
  const dates = splitList(d.startdatestr)
  if (dates.length) {
    days.datetype = InterviewDayMode.Dates
    days.startdatestr = dates
  }
  const weekdays = splitList(d.startdate)
  if (weekdays.length) days.datetype = InterviewDayMode.Weekly
  markNamed(days.startdate, weekdays)
  days.startdatesel = selectedNames(days.startdate)
}

/**
 * Fills the working copy from a stored position (the detail's `data`), to change position `id`.
 * The company name comes along too: step 2 would otherwise put the address book's in its place.
 */
export function fillFromDetail(p: FullTimePosition, d: FullPositionRecord, id: number): void {
  p.id = id
  p.title = readText(d.title)
  fillInterviewDays(p, d)
  p.starttime = readText(d.starttime)
  p.endtime = readText(d.endtime)
  p.sex = readText(d.sex)
  p.age = [readWhole(d.minage), readWhole(d.maxage)]
  p.desc = readText(d.desctxt)
  p.video = p.videourl = readText(d.video)
  p.pic = p.picurl = readText(d.pic)
  for (const k of ['minprice', 'maxprice', 'price', 'overprice', 'weekprice', 'holiprice', 'otherprice', 'cusfl', 'carry', 'addres', 'addresinfo', 'mobile', 'contacts', 'comname'] as const) {
    p[k] = readText(d[k])
  }
  p.latitude = d.latitude ?? ''
  p.longitude = d.longitude ?? ''
  p.educational = readWhole(d.educational)
  markNamed(p.fuli, splitList(d.flList))
  p.flList = readText(d.flList)
}

// ---------- storage values ----------

/** The selection marks of a stored chip list, over fresh chips; null when it is not such a list. */
function storedChips(value: unknown, fresh: PositionChip[]): PositionChip[] | null {
  if (!Array.isArray(value) || value.length !== fresh.length) return null
  if (!value.every((c) => isRecord(c) && typeof c.disabled === 'boolean')) return null
  return fresh.map((c, i) => ({ ...c, disabled: (value[i] as { disabled: boolean }).disabled }))
}

function storedAge(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => Number.isInteger(n))) return null
  const [low, high] = value as number[]
  return low >= AGE_RANGE.min && high <= AGE_RANGE.max && low <= high ? [low, high] : null
}

const TEXT_FIELDS = [
  'title', 'starttime', 'endtime', 'sex', 'desc', 'video', 'videourl', 'pic', 'picurl', 'minprice', 'maxprice', 'price',
  'overprice', 'weekprice', 'holiprice', 'otherprice', 'cusfl', 'carry', 'addres', 'addresinfo', 'mobile', 'contacts', 'comname',
] as const

/**
 * The working copy stored under "createposi", read over the defaults: null when the value is not a
 * JSON record; a field missing or of the wrong shape keeps its default, and the derived texts are
 * rebuilt when their chips fell back to the defaults.
 */
export function readStoredPosition(value: unknown): FullTimePosition | null {
  const s = parseStored(value)
  if (!isRecord(s)) return null
  const p = defaultFullPosition()
  p.id = readId(s.id)
  for (const k of TEXT_FIELDS) if (typeof s[k] === 'string') p[k] = s[k]
  if (readCode(s.datetype) === InterviewDayMode.Dates) p.datetype = InterviewDayMode.Dates
  const education = readCode(s.educational)
  if (Number.isInteger(education) && education >= 0 && education < EDUCATION_LABELS.length) p.educational = education
  for (const k of ['latitude', 'longitude'] as const) if (typeof s[k] === 'string' || typeof s[k] === 'number') p[k] = s[k]
  p.age = storedAge(s.age) ?? p.age
  if (Array.isArray(s.startdatestr)) p.startdatestr = s.startdatestr.filter((d): d is string => typeof d === 'string').slice(0, MAX_INTERVIEW_DATES)
  const weekdays = storedChips(s.startdate, p.startdate)
  if (weekdays) p.startdate = weekdays
  p.startdatesel = weekdays && typeof s.startdatesel === 'string' ? s.startdatesel : selectedNames(p.startdate)
  const welfare = storedChips(s.fuli, p.fuli)
  if (welfare) p.fuli = welfare
  p.flList = welfare && typeof s.flList === 'string' ? s.flList : selectedNames(p.fuli)
  return p
}

/** The reference titles under "com_objtitle"; none when the value is unreadable. */
export function readReferenceTitles(value: unknown): ReferenceTitle[] {
  const v = parseStored(value)
  if (!Array.isArray(v)) return []
  return v.filter((t): t is ReferenceTitle => isRecord(t) && typeof t.title === 'string' && t.title !== '').map((t) => ({ title: t.title }))
}

// ---------- the employer's lists ----------

export function positionStateLabel(state: unknown): string {
  return POSITION_STATE_LABELS[readCode(state) as PositionState] ?? ''
}

/** "09:00~18:00(周一,周二)": the weekdays when the position names them, else its dates. */
export function interviewTimeText(p: Pick<EmployerPositionItem, 'starttime' | 'endtime' | 'startdate' | 'startdatestr'>): string {
  const days = readText(p.startdate) !== '' ? readText(p.startdate) : readText(p.startdatestr)
  return `${readText(p.starttime)}~${readText(p.endtime)}(${days})`
}

/** What a card of the employer's list offers for the position's state. */
export type CardAction = 'submit' | 'publish' | 'reviewing' | 'takeDown' | 'share' | 'redate'

export function cardActions(state: unknown, canShare: boolean): CardAction[] {
  switch (readCode(state)) {
    case PositionState.Draft:
      return ['submit']
    case PositionState.TakenDown:
      return ['publish']
    case PositionState.InReview:
      return ['reviewing']
    case PositionState.Listed:
      return canShare ? ['share', 'takeDown'] : ['takeDown']
    case PositionState.Expired:
      return ['redate']
    default:
      return []
  }
}
