/*
 * Checks how the user store takes, refuses, refreshes and forgets a session, using the real
 * storage module and a stubbed `fetch`. A reply goes through the session request into the store,
 * and the tests then compare the store's fields with the keys in local storage. Both are made new
 * before each test, so a key that is found was written by that test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './user'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { UserRole, roleOf, defaultUserInfo } from '@/types/user'

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const reply = (body: unknown, status = 200) => vi.fn(async () => new Response(JSON.stringify(body), { status }))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

// Only 0 and "0" give the job role. The empty string must not be read as zero: it falls to hiring
// like the other values.
describe('roleOf', () => {
  it.each<[unknown, UserRole]>([
    [0, UserRole.Job],
    ['0', UserRole.Job],
    [1, UserRole.Hiring],
    ['1', UserRole.Hiring],
    [2, UserRole.Hiring],
    ['', UserRole.Hiring],
  ])('idtype %j', (idtype, role) => expect(roleOf(idtype)).toBe(role))
})

describe('user store', () => {
  // Storage keeps values as JSON, so `userid` reads back as the number 7, not as "7".
  it('checkToken with a valid session takes the record and writes the three session keys', async () => {
    const info = { ...defaultUserInfo(), id: 7, token: 'tk', username: '13900000002', idtype: 1 }
    vi.stubGlobal('fetch', reply({ code: 1, msg: 'ok', data: { userinfo: info, company: { comname: '某公司' } } }))
    const store = useUserStore()
    expect(await store.checkToken()).toBe(true)
    expect(store.isHiring).toBe(true)
    expect(store.userCompany).toEqual({ comname: '某公司' })
    expect([getStorageSync('token'), getStorageSync('username'), getStorageSync('userid')]).toEqual(['tk', '13900000002', 7])
  })

  // Each body fails either the code check or the record check, which come before any write, so the
  // store keeps its initial id 0 and job role.
  it.each<[string, unknown]>([
    ['without a session', { code: 0, msg: '登录已失效' }],
    ['for a null body', null],
    ['for a success without data', { code: 1, msg: 'ok', data: null }],
    ['for a success whose record is not a record', { code: 1, msg: 'ok', data: { userinfo: 'x', company: null } }],
  ])('%s answers no and changes nothing', async (_label, body) => {
    vi.stubGlobal('fetch', reply(body))
    const store = useUserStore()
    expect(await store.checkToken()).toBe(false)
    expect(store.userInfo.id).toBe(0)
    expect(store.role).toBe(UserRole.Job)
    expect(getStorageSync('token')).toBe('')
  })

  // Code 1 alone is not enough: token and user name must both be non-empty. A refusal must leave
  // all three stored keys, or a bad reply would sign the user out.
  it.each<[string, unknown]>([
    ['a list as the record', [{ ...defaultUserInfo(), id: 7, token: 'new', username: '13900000002' }]],
    ['a record without a token', { ...defaultUserInfo(), id: 7, token: undefined, username: '13900000002' }],
    ['a record with an empty token', { ...defaultUserInfo(), id: 7, token: '', username: '13900000002' }],
    ['a record without a user name', { ...defaultUserInfo(), id: 7, token: 'new', username: undefined }],
  ])('a success carrying %s is no session: the stored one stays as it was', async (_label, userinfo) => {
    setStorageSync('token', 'kept')
    setStorageSync('username', '13800000001')
    setStorageSync('userid', 3)
    vi.stubGlobal('fetch', reply({ code: 1, msg: 'ok', data: { userinfo, company: null } }))
    const store = useUserStore()
    expect(await store.checkToken()).toBe(false)
    expect(store.userInfo.id).toBe(0)
    expect([getStorageSync('token'), getStorageSync('username'), getStorageSync('userid')]).toEqual(['kept', '13800000001', 3])
  })

  it('reads the balance again into the record it holds, and nothing else; a failed read leaves it', async () => {
    const store = useUserStore()
    store.userInfo = { ...defaultUserInfo(), id: 7, integral: 100, nickname: '张三' }
    // Read back from the store to get its own reactive object; the balance is written into that
    // object, so `held` sees 100 become 50.5 from the text "50.50".
    const held = store.userInfo
    vi.stubGlobal('fetch', reply({ code: 1, msg: 'ok', data: { userinfo: { ...defaultUserInfo(), id: 7, integral: '50.50', nickname: '别的' } } }))
    await store.rereadBalance()
    expect(held).toMatchObject({ integral: 50.5, nickname: '张三' })
    // This reply carries no code 1, so the last balance stays instead of being overwritten by a
    // missing one.
    vi.stubGlobal('fetch', reply({}, 500))
    await store.rereadBalance()
    expect(held.integral).toBe(50.5)
  })

  it('setUserInfo replaces record and role but keeps the company and storage', async () => {
    vi.stubGlobal('fetch', reply({ code: 1, data: { userinfo: { ...defaultUserInfo(), id: 2, idtype: 1, token: 't', username: 'u' }, company: { comname: 'A' } } }))
    const store = useUserStore()
    await store.getUserInfo()
    // Clears what `getUserInfo` stored, so a key written by `setUserInfo` would show up below; an
    // absent key reads as "".
    localStorage.clear()
    // The text "0" turns the hiring role of the first record into the job role.
    store.setUserInfo({ userinfo: { ...defaultUserInfo(), id: 9, idtype: '0' } })
    expect(store.isJob).toBe(true)
    expect(store.userInfo.id).toBe(9)
    expect(store.userCompany).toEqual({ comname: 'A' })
    expect(getStorageSync('userid')).toBe('')
  })

  it('forgetting the session empties the record and the two session keys, and keeps the store', async () => {
    vi.stubGlobal('fetch', reply({ code: 1, data: { userinfo: { ...defaultUserInfo(), id: 2, idcard: '330102', token: 't', username: 'u' }, company: { comname: 'A' } } }))
    const store = useUserStore()
    await store.getUserInfo()
    store.forgetSession()
    expect(useUserStore()).toBe(store)
    expect(store.userInfo).toEqual(defaultUserInfo())
    expect(store.userCompany).toBeNull()
    // `userid` still reads 2: forgetting removes only `token` and `username`.
    expect([getStorageSync('token'), getStorageSync('username'), getStorageSync('userid')]).toEqual(['', '', 2])
  })
})
