// The views of an employer's order that several subjects give: the stored form an order is edited
// and kept as a template in, and the facts both the order awaiting payment and the paid one show.
import { jobTypeName } from '../model/jobTypes'
import { tagNames, workTimeOf, type DayOrder } from '../model/dayOrders'
import { mediaUrlOf } from './common'

/** The order as "EditPosition" and a template's content give it back for reuse. */
export function storedFormOf(order: DayOrder, origin: string): Record<string, unknown> {
  return {
    title: order.title,
    comtype: order.comtype,
    comtypestr: jobTypeName(order.comtype),
    sex: order.sex,
    age: order.age,
    desctxt: order.desc,
    pic: order.pic,
    picurl: mediaUrlOf(origin, order.pic),
    video: order.video,
    videourl: mediaUrlOf(origin, order.video),
    flList: tagNames(order.flList)
      .map((n) => `${n},`)
      .join(''),
    addid: order.addid,
    latitude: order.latitude,
    longitude: order.longitude,
    addres: order.addres,
    addresinfo: order.addresinfo,
    mobile: order.mobile,
    contacts: order.contacts,
    comname: order.comname,
    memnum: order.memnum,
    pricetype: order.pricetype,
    price: order.price,
    telset: order.telset,
    kaigon: order.kaigon,
    renlian: order.renlian,
    zaotui: order.zaotui,
    jixin: order.jixin,
    insure: order.insure,
    startdatestr: order.workdays.join(','),
    starttime: order.starttime,
    endtime: order.endtime,
    isnextday: order.isnextday,
    type: order.type,
    usetimeshour: order.usetimeshour,
    usetimesmin: order.usetimesmin,
    restList: order.restList,
    isface: order.isface,
  }
}

/** What the employer's two views of an order (awaiting payment, paid) show of it alike. */
export function orderFacts(o: DayOrder, origin: string) {
  const [lo, hi] = String(o.age || '').split(',')
  return {
    id: o.id,
    title: o.title,
    type: o.type,
    price: o.price,
    pricetype: o.pricetype,
    memnum: o.memnum,
    sex: o.sex,
    age: lo && hi ? `${lo}~${hi}岁` : '不限',
    insure: o.insure,
    startdate: o.workdays[0] ?? '',
    enddate: o.workdays[o.workdays.length - 1] ?? '',
    worktime: workTimeOf(o),
    comname: o.comname,
    addres: o.addres,
    addresinfo: o.addresinfo,
    contacts: o.contacts,
    video: mediaUrlOf(origin, o.video),
    pic: mediaUrlOf(origin, o.pic),
    desctxt: o.desc,
    flList: tagNames(o.flList).join(','),
  }
}
