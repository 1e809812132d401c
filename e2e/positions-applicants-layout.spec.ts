// The people around an own position at phone width, with the long texts a server may send: the
// labels of a card stay on one line, and the search field sits centred when nothing follows it.
import type { Locator } from '@playwright/test'
import { test, expect, topPage, EMPLOYER } from './fixtures'
import { applicantCard, nearbyCard, openOwnPosition, openTab } from './positions-applicants-helpers'

const UNBROKEN = 'AVeryLongPlaceWithoutAnyBreakAVeryLongPlaceWithoutAnyBreak'

const person = { avater_url: '', realname: '张三', sex: 1, age: 34, expectation: null, addRes: UNBROKEN, distance: '1.01', history: '仓储管理员,叉车司机,拣货员,打包员,仓储管理员,叉车司机', user_tel: '13800000001' }

/** How many lines a text runs over. */
const lines = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size
  })

async function expectWholeLabels(card: Locator): Promise<void> {
  for (const label of ['活跃位置:', '浏览岗位:']) {
    const text = card.locator('.person-facts__label', { hasText: label })
    await expect(text).toBeVisible()
    expect(await lines(text), label).toBe(1)
  }
}

test('long places and browsing keep the labels of both lists whole', async ({ page, signIn, hook }) => {
  const [storage] = await hook('fullPositions')
  await page.route(/action=GetfullPositionplayer/, (route) => {
    const nearby = new URL(route.request().url()).searchParams.get('type') === '1'
    const entry = nearby ? { ...person, id: 1 } : { ...person, uid: 1, addtime: '2025-03-01 10:00', interday: '', state: 1 }
    return route.fulfill({ json: { code: 1, msg: '', data: { list: [entry], total: { 0: 0, 1: 1, 2: 0, 3: 0 } } } })
  })
  await signIn(EMPLOYER)
  await openOwnPosition(page, storage.id)

  await openTab(page, '求职列表')
  const search = topPage(page).locator('.createinfo__search')
  const [row, field] = [await search.boundingBox(), await search.locator('.van-search__content').boundingBox()]
  expect(Math.round(row!.x + row!.width - (field!.x + field!.width))).toBe(Math.round(field!.x - row!.x))

  await expectWholeLabels(applicantCard(page, '张三'))
  await openTab(page, '附近的人')
  await expectWholeLabels(nearbyCard(page, '张三'))
})
