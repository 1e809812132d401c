// Filling the order being composed from an order the server stored: an order to change, an order
// to publish again, or a template.
import { CALL_RULE_TEXT, ON_OFF_TEXT, PAY_TIME_BASIS_TEXT, type DayOrder, type StoredDayOrder } from '@/types/order'
import { ageText, editorPriceText, isFaceToFace, parseStored, sexText } from './dayOrderForm'
import { isRecord, readText, readWhole, splitList } from './read'
import { nextDays, stampAt } from './workTime'

/** Fills the order from a stored order: fresh work dates after `today`, its settle mode applied. */
export function refillOrder(o: DayOrder, s: StoredDayOrder, settleMode: number | '', today: Date): void {
  o.comtype = splitList(s.comtype)
  o.comtypestr = readText(s.comtypestr)
  o.title = readText(s.title)
  o.sex = readWhole(s.sex, 0)
  // In this list disabled = true marks the chosen option, so every option is rewritten and an
  // earlier choice is cleared.
  for (const opt of o.sexarr) opt.disabled = opt.val === o.sex
  o.sexstr = sexText(o.sex)

  const age = readText(s.age).split(',').map((a) => readWhole(a, NaN))
  // Both ends must be readable: "25,50" gives [25, 50], while "25" or "25,x" leaves the range
  // already in the order. The text below is built from whichever range remains.
  if (age.length >= 2 && age.every(Number.isFinite)) o.age = [age[0], age[1]]
  o.agestr = ageText(o.age)

  o.desc = readText(s.desctxt)
  o.pic = readText(s.pic)
  o.picurl = readText(s.picurl)
  o.video = readText(s.video)
  o.videourl = readText(s.videourl)
  o.showrequpic = o.pic !== '' || o.video !== ''

  const names = splitList(s.flList)
  // Tags are only switched on here, never off, so the order passed in should have none selected,
  // as defaultDayOrder provides.
  if (names.length) for (const tag of o.flList) if (names.includes(tag.name)) tag.disabled = true

  o.addid = readWhole(s.addid, 0)
  o.latitude = (s.latitude ?? o.latitude) as number | string
  o.longitude = (s.longitude ?? o.longitude) as number | string
  o.addres = readText(s.addres)
  o.addresinfo = readText(s.addresinfo)
  o.mobile = readText(s.mobile)
  o.contacts = readText(s.contacts)
  o.comname = readText(s.comname)

  o.memnum = readWhole(s.memnum, 1)
  o.pricetype = readWhole(s.pricetype, 0)
  o.price = (s.price ?? '') as string | number
  o.pricestr = editorPriceText(o.price, o.pricetype)

  o.telset = readWhole(s.telset, o.telset)
  // A code without a text keeps the text already in the order, though the code itself is stored.
  // The on/off fields and jixin below work the same way.
  o.telsetstr = CALL_RULE_TEXT[o.telset] ?? o.telsetstr
  o.kaigon = readWhole(s.kaigon, o.kaigon)
  o.kaigonstr = ON_OFF_TEXT[o.kaigon] ?? o.kaigonstr
  o.renlian = readWhole(s.renlian, o.renlian)
  o.renlianstr = ON_OFF_TEXT[o.renlian] ?? o.renlianstr
  o.zaotui = readWhole(s.zaotui, o.zaotui)
  o.zaotuistr = ON_OFF_TEXT[o.zaotui] ?? o.zaotuistr
  o.jixin = readWhole(s.jixin, o.jixin)
  o.jixinstr = PAY_TIME_BASIS_TEXT[o.jixin] ?? o.jixinstr

  // An unreadable flag falls back to 1, insured. Settle mode 1 overrides even a stored 1, matching
  // what addPositionParams sends.
  o.insure = readWhole(s.insure, 1) !== 0 && !isFaceToFace(settleMode)

  const dates = nextDays(splitList(s.startdatestr).length, today)
  // Only the number of stored dates is used, since the dates themselves may be past. With no dates
  // worktime stays as it was, and on a default order publishProblem then asks for them. The third
  // entry is a comma-joined text here, which datesText passes through unchanged.
  if (dates.length) o.worktime = [dates[0], dates[dates.length - 1], dates.join(',')]

  o.starttime = readText(s.starttime)
  o.endtime = readText(s.endtime)
  o.isnextday = readWhole(s.isnextday, 0) === 1
  o.type = readWhole(s.type, 0)
  o.usetimeshour = readWhole(s.usetimeshour, 0)
  o.usetimesmin = readWhole(s.usetimesmin, 0)

  const rests = parseStored(s.restList)
  if (Array.isArray(rests)) {
    // Periods are matched by position and not by id. The slice keeps the index inside the order's
    // own list, and surplus stored periods are dropped.
    rests.slice(0, o.restList.length).forEach((r, i) => {
      if (!isRecord(r)) return
      const mine = o.restList[i]
      // Only a real true puts the period in use; 1 or "true" leaves it off.
      mine.disabled = r.disabled === true
      mine.statimestamp = readText(r.statimestamp)
      mine.endtimestamp = readText(r.endtimestamp)
      mine.resttime = readText(r.resttime)
      mine.resttimenum = readWhole(r.resttimenum, 0)
    })
  }

  // Both stamps read fields set just above, so this must come after starttime, endtime and
  // isnextday. publishProblem treats an endstamp of 0 as missing working hours.
  o.curstamp = stampAt(today, o.starttime)
  o.endstamp = stampAt(today, o.endtime, o.isnextday)
  o.count += 1
}
