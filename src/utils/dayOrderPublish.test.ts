/*
 * Pins what addPositionParams sends for an order and which problem publishProblem reports first.
 * The cases start from defaultDayOrder and change only the fields under test, so they also depend
 * on its defaults, such as no title, no tag selected and an end stamp of 0.
 */
import { describe, expect, it } from 'vitest'
import { defaultDayOrder, isPriceAcceptable, selectedTagNames } from './dayOrderForm'
import { addPositionParams, publishProblem } from './dayOrderPublish'

describe('publish parameters', () => {
  it('sends the 36 parameters in their order, the user\'s phone when the order has none', () => {
    const o = defaultDayOrder()
    Object.assign(o, { title: '分拣', comtype: ['12'], age: [22, 45], worktime: ['2026-06-11', '2026-06-12', ['2026-06-11', '2026-06-12']] })
    // On a tag, disabled = true means selected. Indexes 0 and 14 are the first and last tags, ids
    // 1 and 15.
    o.flList[0].disabled = true
    o.flList[14].disabled = true
    const p = addPositionParams(o, { editId: 0, settleMode: 0, userMobile: '13900000002' })
    // Object.keys keeps the insertion order of these text keys and toEqual compares arrays by
    // position, so moving a line in the returned literal fails here.
    expect(Object.keys(p)).toEqual([
      'title', 'comtype', 'sex', 'age', 'desc', 'pic', 'video', 'addres', 'addresinfo', 'latitude', 'longitude', 'addid',
      'memnum', 'pricetype', 'price', 'telset', 'kaigon', 'renlian', 'zaotui', 'jixin', 'flList', 'mobile', 'starttime',
      'endtime', 'startdate', 'enddate', 'startdatestr', 'restList', 'usetimeshour', 'usetimesmin', 'isnextday', 'type',
      'editId', 'contacts', 'insure', 'isface',
    ])
    expect(p).toMatchObject({ comtype: '12', age: '22,45', flList: '欢迎新手,吃饭不扣时,', mobile: '13900000002', startdatestr: '2026-06-11,2026-06-12', insure: 1, isnextday: 0 })
    const rests = JSON.parse(String(p.restList))
    // The rest list travels as JSON text, so it is parsed back before its key order is compared.
    expect(Object.keys(rests[0])).toEqual(['id', 'statimestamp', 'endtimestamp', 'name', 'disabled', 'showselone', 'showsetwo', 'resttime', 'resttimenum'])
    expect(rests[0].disabled).toBe(false)
  })

  // Insurance needs both the order's own flag and a settle mode other than 1. The empty mode,
  // meaning none was stored, counts as online and so keeps the cover.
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
    // The changes pile up on one order: each cures the problem just reported, so the next message
    // shows which check follows. An endstamp of 1 is enough because only 0 counts as missing.
    for (const [change, expected] of steps) {
      change()
      expect(publishProblem(o)).toBe(expected)
    }
  })
})
