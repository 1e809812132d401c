/*
 * Drives the request client from action literal to parsed reply, with `fetch` replaced by a mock.
 * A test queues the answer first, sends a request, then checks either the address the mock
 * received or the reply that came back. The mock is shared, so its state and the stored session
 * are cleared before each test. The last group sends through the page-facing functions instead, to
 * pin the order in which their parameters leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiBase, encodeParams, failedReply, isLostReply } from './index'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import { request } from '@/platform/request'
import { listMessages } from './messages'
import { listSeekerPositions } from './positions'
import { changeRelation, removeRelation } from './workforce'

const fetchMock = vi.fn()
beforeEach(() => {
  // Drops recorded calls and unused queued answers; `sentUrl` reads call 0, which must belong to
  // the current test.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  // Tests expecting `&token=&uid=` need no session left over from an earlier one.
  localStorage.clear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  // The timeout test installs fake timers and does not restore them itself, so this also covers it
  // failing halfway.
  vi.useRealTimers()
})

/**
 * Holds for one request only: a second one in the same test would get undefined from the mock.
 */
const answer = (status: number, body: string) => fetchMock.mockResolvedValueOnce(new Response(body, { status }))
const sentUrl = () => String(fetchMock.mock.calls[0][0])

describe('ApiClient', () => {
  it('appends the stored session to the action literal: two "&" in a row after a trailing "&"', async () => {
    setStorageSync('token', 'tok en')
    setStorageSync('username', '13800000001')
    answer(200, '{"code":1,"msg":"ok","data":null}')
    await new ApiClient().get('GetUserInfo&')
    expect(sentUrl()).toBe(`${apiBase()}GetUserInfo&&token=tok%20en&uid=13800000001`)
  })

  // `type=7` belongs to the literal, so it precedes the session that the interceptor appends; `id`
  // is encoded only after the interceptors have run.
  it('keeps fixed pairs ahead of the session and the parameters after it', async () => {
    answer(200, '{"code":1}')
    await new ApiClient().get('CanclePosition&type=7', { id: 5 })
    expect(sentUrl()).toBe(`${apiBase()}CanclePosition&type=7&token=&uid=&id=5`)
  })

  it('sends empty session fields after sign-out', async () => {
    setStorageSync('token', 't')
    setStorageSync('username', 'u')
    removeStorageSync('token')
    removeStorageSync('username')
    answer(200, '{"code":1}')
    await new ApiClient().get('GetUserInfo&')
    expect(sentUrl()).toMatch(/&token=&uid=$/)
  })

  // The rows fail at different checks: the 500 has a valid body but the wrong status, while the
  // texts "1.5" and "" fail the whole-number pattern. Without that pattern, `Number('')` would
  // turn the empty code into 0.
  it.each<[string, number, string]>([
    ['a 500 answer', 500, '{"code":1}'],
    ['a 200 answer that is not JSON', 200, '<html>oops</html>'],
    ['a 200 answer of null', 200, 'null'],
    ['a 200 answer of a number', 200, '1'],
    ['a 200 answer of a text', 200, '"ok"'],
    ['a 200 answer of a list', 200, '[{"code":1}]'],
    ['a 200 answer without a code', 200, '{"msg":"ok","data":{}}'],
    ['a 200 answer whose code is not a number', 200, '{"code":"ok","msg":"ok"}'],
    ['a 200 answer whose code is a decimal text', 200, '{"code":"1.5","msg":"ok"}'],
    ['a 200 answer whose code is empty', 200, '{"code":"","msg":"ok"}'],
    ['a 200 answer whose code is a list', 200, '{"code":[1],"msg":"ok"}'],
  ])('%s resolves to failedReply', async (_n, status, body) => {
    answer(status, body)
    const reply = await new ApiClient().get('X&')
    // Identity matters here, because `isLostReply` compares references; an equal copy would pass
    // for a server's answer.
    expect(reply).toBe(failedReply)
    expect(isLostReply(reply)).toBe(true)
  })

  // The first column is JSON source, quotes included, pasted into the body as it stands. For `" 3
  // "` the pattern allows the outer spaces and `Number` drops them, giving 3.
  it.each([
    ['"1"', 1],
    ['"0"', 0],
    ['" 3 "', 3],
  ])('a code sent as the text %s reads as the number %i, the rest as it came', async (code, n) => {
    answer(200, `{"code":${code},"msg":"提交成功","data":{"x":1}}`)
    const reply = await new ApiClient().get('X&')
    expect(reply).toEqual({ code: n, msg: '提交成功', data: { x: 1 } })
    expect(isLostReply(reply)).toBe(false)
  })

  it('passes a 200 JSON answer on as it came, whatever its code', async () => {
    answer(200, '{"code":0,"msg":"余额不足","extra":3}')
    expect(await new ApiClient().get('X&')).toEqual({ code: 0, msg: '余额不足', extra: 3 })
  })

  it('a broken connection resolves to failedReply', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('network'))
    expect(await new ApiClient().get('X&')).toBe(failedReply)
  })

  it('a request with no answer in 60 000 ms resolves to failedReply', async () => {
    // Must come before the request, so that its timeout is scheduled on the fake clock.
    vi.useFakeTimers()
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))),
    )
    const p = new ApiClient().get('X&')
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    let settled = false
    // The flag is set in a microtask, so the await below gives an already settled promise its turn
    // before the check.
    p.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toBe(failedReply)
  })

  it('failedReply cannot be changed by a caller', () => {
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(failedReply as { code: number }).code = 1
    }).toThrow()
    expect(failedReply).toEqual({ code: 0, msg: '请求失败', data: null })
  })
})

describe('parameters in the query', () => {
  // Lists are joined before encoding, so their commas arrive as `%2C`.
  it.each<[string, Record<string, unknown>, string]>([
    ['text is percent-encoded', { title: '搬运 & 装卸=1' }, '&title=%E6%90%AC%E8%BF%90%20%26%20%E8%A3%85%E5%8D%B8%3D1'],
    ['absent values travel empty', { a: undefined, b: null, c: '' }, '&a=&b=&c='],
    ['lists travel joined by ","', { ids: [1, 2, 3], none: [] }, '&ids=1%2C2%2C3&none='],
    ['booleans as 1 and 0', { yes: true, no: false }, '&yes=1&no=0'],
    ['records and lists of records as JSON text', { r: { a: 1 }, l: [{ id: 1 }] }, `&r=${encodeURIComponent('{"a":1}')}&l=${encodeURIComponent('[{"id":1}]')}`],
    ['zero stays zero', { n: 0 }, '&n=0'],
  ])('%s', (_n, params, expected) => {
    expect(encodeParams(params)).toBe(expected)
  })
})

describe('request', () => {
  // `ApiClient` does not catch around `request`, so a rejection here would reach the pages; status
  // 0 becomes `failedReply` instead.
  it('resolves with status 0 on a transport failure, never rejects', async () => {
    fetchMock.mockRejectedValueOnce(new Error('down'))
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 0 })
  })
})

describe('the order of a request’s parameters', () => {
  /** the parameter names after the action and the session, in the order sent */
  const keysSent = () => [...new URL(sentUrl()).searchParams.keys()].filter((k) => !['ver', 'action', 'token', 'uid'].includes(k))
  const filter = { selectDate: '', tabIndex: 0, selectPosition: '', minPrice: '', maxPrice: '', edu: 0, sex: 0, minAge: '', maxAge: '', flArr: '' }

  // The positions row passes the page first and the location last, yet expects the location ahead
  // of the page: the order is set by the function, not by the caller's object.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a page of messages', () => listMessages({ msgType: 0, pageNo: 1, pageSize: 10 }), ['pageNo', 'pageSize', 'type', 'msgType']],
    ['a worker taken off a list on the workers page', () => changeRelation(1, false, 7), ['typenum', 'type', 'playerId']],
    ['a worker put on a list on the workers page', () => changeRelation(2, true, 7), ['typenum', 'type', 'playerId']],
    ['a person taken off a relation list', () => removeRelation(1, 7), ['type', 'typenum', 'playerId']],
    [
      'a page of the seeker’s positions',
      () => listSeekerPositions({ pageNo: 1, pageSize: 5, ...filter, myLongitude: 120.2, myLatitude: 30.3 }),
      ['type', 'fullPosiId', 'myLongitude', 'myLatitude', 'pageNo', 'pageSize', ...Object.keys(filter), 'isEnterprise'],
    ],
  ])('%s', async (_name, send, keys) => {
    answer(200, '{"code":1,"msg":"","data":null}')
    await send()
    expect(keysSent()).toEqual(keys)
  })
})
