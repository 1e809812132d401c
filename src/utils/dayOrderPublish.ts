// What the order editor sends to publish the order being composed, and the checks before it.
import type { AddPositionParams, DayOrder, RestPeriod } from '@/types/order'
import { isFaceToFace, isPriceAcceptable, selectedTagNames } from './dayOrderForm'
import { isEmpty } from './isEmpty'

export interface PublishContext {
  /** 0 publishes a new order, an order's id changes it */
  editId: number
  /** 0, 1, or "" when the home never stored one */
  settleMode: number | ''
  /** the signed-in user's phone */
  userMobile: string
}

function restListText(list: readonly RestPeriod[]): string {
  return JSON.stringify(
    list.map((r) => ({
      id: r.id,
      statimestamp: r.statimestamp,
      endtimestamp: r.endtimestamp,
      name: r.name,
      disabled: r.disabled,
      showselone: r.showselone,
      showsetwo: r.showsetwo,
      resttime: r.resttime,
      resttimenum: r.resttimenum,
    })),
  )
}

function datesText(v: string | string[]): string {
  return Array.isArray(v) ? v.join(',') : v
}

/** The parameters of "AddPosition&", in the order they are sent. */
export function addPositionParams(o: DayOrder, ctx: PublishContext): AddPositionParams {
  return {
    title: o.title,
    comtype: o.comtype.join(','),
    sex: o.sex,
    age: o.age.join(','),
    desc: o.desc,
    pic: o.pic,
    video: o.video,
    addres: o.addres,
    addresinfo: o.addresinfo,
    latitude: o.latitude,
    longitude: o.longitude,
    addid: o.addid,
    memnum: o.memnum,
    pricetype: o.pricetype,
    price: o.price,
    telset: o.telset,
    kaigon: o.kaigon,
    renlian: o.renlian,
    zaotui: o.zaotui,
    jixin: o.jixin,
    flList: selectedTagNames(o.flList),
    mobile: isEmpty(o.mobile) ? ctx.userMobile : o.mobile,
    starttime: o.starttime,
    endtime: o.endtime,
    startdate: o.worktime[0],
    enddate: o.worktime[1],
    startdatestr: datesText(o.worktime[2]),
    restList: restListText(o.restList),
    usetimeshour: o.usetimeshour,
    usetimesmin: o.usetimesmin,
    isnextday: o.isnextday ? 1 : 0,
    type: o.type as string | number,
    editId: ctx.editId,
    contacts: o.contacts,
    insure: isFaceToFace(ctx.settleMode) || !o.insure ? 0 : 1,
    isface: ctx.settleMode,
  }
}

/** The first failing check of the order before publishing, or null. */
export function publishProblem(o: DayOrder): string | null {
  if (isEmpty(o.title)) return '请先完善招工要求->招工标题'
  if (isEmpty(o.comtype)) return '请先完善招工要求->招工工种'
  if (isEmpty(o.worktime[0])) return '请先完善干活时间->工作日期'
  if (o.endstamp === 0) return '请先完善干活时间->每日工作时间'
  if (isEmpty(o.addres)) return '请选择干活地点'
  if (!isPriceAcceptable(o.price)) return '请填写合理工价'
  return null
}
