// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseApiQuery, parseFormBody } from './query'

describe('parseApiQuery', () => {
  it.each([
    {
      raw: 'ver=1.0&action=CanclePosition&type=7&token=abc&uid=13800000001&id=5',
      want: { ver: '1.0', action: 'CanclePosition', fixed: { type: '7' }, token: 'abc', uid: '13800000001', params: { id: '5' } },
    },
    {
      // a literal ending in "&" leaves an empty field
      raw: 'ver=1.0&action=GetUserInfo&&token=t1&uid=13800000001',
      want: { action: 'GetUserInfo', fixed: {}, token: 't1', uid: '13800000001', params: {} },
    },
    {
      raw: 'ver=1.0&action=GetBinding&token=t1&uid=u1&page=2',
      want: { action: 'GetBinding', fixed: {}, params: { page: '2' } },
    },
    {
      raw: 'ver=1.0&action=AddRess&type=2&id=9&token=&uid=&des=%E5%A4%A7%E9%97%A8',
      want: { action: 'AddRess', fixed: { type: '2', id: '9' }, token: '', uid: '', params: { des: '大门' } },
    },
    {
      raw: 'ver=1.0&action=Login&type=login&&token=&uid=&username=13800000001&pwd=abc123',
      want: { action: 'Login', fixed: { type: 'login' }, token: '', uid: '', params: { username: '13800000001', pwd: 'abc123' } },
    },
    {
      // the avatar upload puts uid before token and has no parameters
      raw: 'ver=1.0&action=UpdatePlayer&type=1&uid=13800000001&token=t9',
      want: { action: 'UpdatePlayer', fixed: { type: '1' }, token: 't9', uid: '13800000001', params: {} },
    },
    {
      // an upload without a session: everything after the name belongs to the literal
      raw: 'ver=1.0&action=UploadRele&type=1',
      want: { action: 'UploadRele', fixed: { type: '1' }, token: '', uid: '', params: {} },
    },
    {
      raw: 'ver=1.0&action=/common/captcha?id=0f8e2a3c-1b2d-4e5f-9a6b-7c8d9e0f1a2b',
      want: { action: '/common/captcha', fixed: { id: '0f8e2a3c-1b2d-4e5f-9a6b-7c8d9e0f1a2b' }, params: {} },
    },
    {
      // encoded values: lists joined by ",", records as JSON, "&" and "=" inside values, "+" kept
      raw: 'ver=1.0&action=AddPosition&&token=t&uid=u&days=2024-05-01%2C2024-05-02&pos=%7B%22a%22%3A%22x%3Dy%26z%22%7D&tel=%2B86&q=a+b',
      want: { params: { days: '2024-05-01,2024-05-02', pos: '{"a":"x=y&z"}', tel: '+86', q: 'a+b' } },
    },
    {
      // a parameter named like a session key after the parameters began stays a parameter
      raw: 'ver=1.0&action=GetTalentTool&&token=t&uid=u&typenum=1&uid=other',
      want: { uid: 'u', params: { typenum: '1', uid: 'other' } },
    },
    {
      raw: 'ver=1.0&action=Feed&&token=t&uid=u&note=100%&empty=&flag',
      want: { params: { note: '100%', empty: '', flag: '' } },
    },
    { raw: '', want: { ver: '', action: '', fixed: {}, token: '', uid: '', params: {} } },
  ])('$raw', ({ raw, want }) => {
    expect(parseApiQuery(raw)).toMatchObject(want)
  })
})

describe('parseFormBody', () => {
  it('reads a urlencoded body with "+" as a blank', () => {
    expect(parseFormBody('a=1&&b=x+y%21&c')).toEqual({ a: '1', b: 'x y!', c: '' })
  })
})
