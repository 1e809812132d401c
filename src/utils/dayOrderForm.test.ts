import { describe, expect, it } from 'vitest'
import {
  addPositionParams,
  defaultDayOrder,
  isPriceAcceptable,
  publishProblem,
  refillOrder,
  selectedTagNames,
  workAddressFrom,
} from './dayOrderForm'

const ADDRESS = { id: 7, addres: '西湖文化广场', des: '中山北路', latitude: 30.28, longitude: 120.16, tel: '', contacts: '王', comname: '', isdef: 1 }

describe('publish parameters', () => {
  it('sends the 36 parameters in their order, the user\'s phone when the order has none', () => {
    const o = defaultDayOrder()
    Object.assign(o, { title: '分拣', comtype: ['12'], age: [22, 45], worktime: ['2026-06-11', '2026-06-12', ['2026-06-11', '2026-06-12']] })
    o.flList[0].disabled = true
    o.flList[14].disabled = true
    const p = addPositionParams(o, { editId: 0, settleMode: 0, userMobile: '13900000002' })
    expect(Object.keys(p)).toEqual([
      'title', 'comtype', 'sex', 'age', 'desc', 'pic', 'video', 'addres', 'addresinfo', 'latitude', 'longitude', 'addid',
      'memnum', 'pricetype', 'price', 'telset', 'kaigon', 'renlian', 'zaotui', 'jixin', 'flList', 'mobile', 'starttime',
      'endtime', 'startdate', 'enddate', 'startdatestr', 'restList', 'usetimeshour', 'usetimesmin', 'isnextday', 'type',
      'editId', 'contacts', 'insure', 'isface',
    ])
    expect(p).toMatchObject({ comtype: '12', age: '22,45', flList: '欢迎新手,吃饭不扣时,', mobile: '13900000002', startdatestr: '2026-06-11,2026-06-12', insure: 1, isnextday: 0 })
    const rests = JSON.parse(String(p.restList))
    expect(Object.keys(rests[0])).toEqual(['id', 'statimestamp', 'endtimestamp', 'name', 'disabled', 'showselone', 'showsetwo', 'resttime', 'resttimenum'])
    expect(rests[0].disabled).toBe(false)
  })

  it.each([
    [1, true, 0],
    [0, false, 0],
    [0, true, 1],
    ['', true, 1],
  ])('settle mode %s with cover %s sends insure %i', (settleMode, insure, expected) => {
    const o = defaultDayOrder()
    o.insure = insure
    expect(addPositionParams(o, { editId: 0, settleMode: settleMode as 0 | 1 | '', userMobile: '' }).insure).toBe(expected)
  })

  it('sends no tag names when none is selected', () => {
    expect(selectedTagNames(defaultDayOrder().flList)).toBe('')
  })
})

describe('checks before publishing', () => {
  it.each([
    ['', false],
    ['0.5', false],
    ['abc', false],
    ['Infinity', false],
    ['1', true],
    [' 25.5 ', true],
    [30, true],
  ])('price %j accepted: %s', (price, ok) => {
    expect(isPriceAcceptable(price)).toBe(ok)
  })

  it('tests the fields in a fixed order', () => {
    const o = defaultDayOrder()
    const steps: [() => void, string | null][] = [
      [() => undefined, '请先完善招工要求->招工标题'],
      [() => (o.title = '分拣'), '请先完善招工要求->招工工种'],
      [() => (o.comtype = [3]), '请先完善干活时间->工作日期'],
      [() => (o.worktime = ['2026-06-11', '2026-06-11', ['2026-06-11']]), '请先完善干活时间->每日工作时间'],
      [() => (o.endstamp = 1), '请选择干活地点'],
      [() => (o.addres = '园区'), '请填写合理工价'],
      [() => (o.price = '1'), null],
    ]
    for (const [change, expected] of steps) {
      change()
      expect(publishProblem(o)).toBe(expected)
    }
  })
})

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
    refillOrder(o, stored, 0, new Date(2026, 11, 31, 10))
    expect(o.worktime).toEqual(['2027-01-01', '2027-01-03', '2027-01-01,2027-01-02,2027-01-03'])
    expect(o).toMatchObject({
      comtype: ['3', '12'], sex: 2, sexstr: '性别:女', age: [25, 50], agestr: '25岁~50岁', desc: '描述', showrequpic: true,
      addid: 4, memnum: 5, pricetype: 1, pricestr: '[3元/件]', telset: 9, telsetstr: '必须拨打电话', kaigon: 1,
      kaigonstr: '已开启', insure: false, isnextday: true, type: 1, usetimeshour: 7, usetimesmin: 30, count: 1,
    })
    expect(o.sexarr.map((s) => s.disabled)).toEqual([false, false, true])
    expect(o.flList.filter((t) => t.disabled).map((t) => t.id)).toEqual([1, 10])
    expect(o.restList[0]).toMatchObject({ disabled: true, statimestamp: '23:50', resttimenum: 30, name: '请设置休息时间' })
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

describe('the stored chosen address', () => {
  it.each([
    ['an address record as JSON text', JSON.stringify(ADDRESS), true],
    ['an address record kept as it is', ADDRESS, true],
    ['the JSON text of an empty text', JSON.stringify(''), false],
    ['absent', '', false],
    ['text that is not JSON', '{"id":7,', false],
    ['a list', JSON.stringify([ADDRESS]), false],
    ['a record without an id', JSON.stringify({ addres: 'x' }), false],
  ])('%s', (_label, value, isAddress) => {
    expect(workAddressFrom(value) !== null).toBe(isAddress)
  })
})
