/*
 * Exercises refillOrder on a default order with a stored one whose numbers are mostly text. It
 * covers the conversion to the editor's own forms, the effect of the settle mode on insurance, and
 * a broken rest list.
 */
import { describe, expect, it } from 'vitest'
import { defaultDayOrder } from './dayOrderForm'
import { refillOrder } from './dayOrderRefill'

describe('refill from a stored order', () => {
  const stored = {
    title: '仓库分拣员',
    comtype: '3,12',
    sex: '2',
    age: '25,50',
    desctxt: '描述',
    pic: '/uploads/u1.png',
    picurl: 'http://x/u1.png',
    video: '',
    flList: '欢迎新手,吃饭扣时,',
    addid: '4',
    addres: '物流园',
    addresinfo: '文二西路',
    latitude: '30.1',
    longitude: '120.1',
    mobile: '13911112222',
    contacts: '李',
    comname: '临工科技',
    memnum: '5',
    pricetype: '1',
    price: '3',
    telset: '9',
    kaigon: 1,
    insure: 0,
    startdatestr: '2020-01-01,2020-01-02,2020-01-03',
    starttime: '22:00',
    endtime: '06:00',
    isnextday: 1,
    type: '1',
    usetimeshour: '7',
    usetimesmin: '30',
    restList: JSON.stringify([{ id: 1, statimestamp: '23:50', endtimestamp: '00:20', disabled: true, resttime: '休息30分钟', resttimenum: 30 }]),
  }

  it('takes fresh dates after today and the stored values in their forms', () => {
    const o = defaultDayOrder()
    // Month 11 is December, so the day after `today` crosses into a new year.
    refillOrder(o, stored, 0, new Date(2026, 11, 31, 10))
    // The three stored dates from 2020 supply only their count: three new days follow 31 December
    // 2026.
    expect(o.worktime).toEqual(['2027-01-01', '2027-01-03', '2027-01-01,2027-01-02,2027-01-03'])
    // The unknown telset 9 is kept as a code while its text stays the default one. The count goes
    // from 0 to 1 with this single refill.
    expect(o).toMatchObject({
      comtype: ['3', '12'], sex: 2, sexstr: '性别:女', age: [25, 50], agestr: '25岁~50岁', desc: '描述', showrequpic: true,
      addid: 4, memnum: 5, pricetype: 1, pricestr: '[3元/件]', telset: 9, telsetstr: '必须拨打电话', kaigon: 1,
      kaigonstr: '已开启', insure: false, isnextday: true, type: 1, usetimeshour: 7, usetimesmin: 30, count: 1,
    })
    expect(o.sexarr.map((s) => s.disabled)).toEqual([false, false, true])
    // The stored names match the first and tenth default tags; the trailing comma selects nothing.
    expect(o.flList.filter((t) => t.disabled).map((t) => t.id)).toEqual([1, 10])
    // The stored rest period has no name, and the default one survives because refillOrder does
    // not copy that field.
    expect(o.restList[0]).toMatchObject({ disabled: true, statimestamp: '23:50', resttimenum: 30, name: '请设置休息时间' })
    // 06:00 is taken on 31 December and moved one day on by isnextday, giving 1 January 2027.
    expect(o.endstamp).toBe(new Date(2027, 0, 1, 6, 0).getTime())
  })

  it('clears the cover of a face-to-face order', () => {
    const o = defaultDayOrder()
    refillOrder(o, { ...stored, insure: 1 }, 1, new Date())
    expect(o.insure).toBe(false)
    const p = defaultDayOrder()
    refillOrder(p, { ...stored, insure: 1 }, 0, new Date())
    expect(p.insure).toBe(true)
  })

  it('survives a rest list that is not JSON', () => {
    const o = defaultDayOrder()
    refillOrder(o, { ...stored, restList: '{oops' }, 0, new Date())
    expect(o.restList.every((r) => !r.disabled)).toBe(true)
  })
})
