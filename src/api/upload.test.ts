/*
 * Sends one upload through uploadTo with fetch replaced, checking the address, the form fields and
 * the outcome, then gives parseUploadReply texts that must count as failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseUploadReply, uploadTo, UPLOAD } from './upload'
import { apiBase } from './index'
import { setStorageSync } from '@/platform/storage'

afterEach(() => vi.unstubAllGlobals())

describe('uploads', () => {
  it('go to apiBase + literal without the session, field "file" and user=test when asked', async () => {
    setStorageSync('token', 'secret')
    const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
      if (String(url).startsWith('blob:')) return new Response(new Blob(['x']))
      void init
      return new Response('{"code":1,"data":{"url":"/u/a.png","fullurl":"http://h/u/a.png"}}')
    })
    vi.stubGlobal('fetch', fetchMock)
    const res = await uploadTo(UPLOAD.feedback, 'blob:local-1', true)
    expect(res).toEqual({ ok: true, url: '/u/a.png', fullurl: 'http://h/u/a.png' })
    // Call 0 reads the picked blob: path back into a Blob, and call 1 is the upload itself.
    const [url, init] = fetchMock.mock.calls[1]
    expect(url).toBe(`${apiBase()}UploadAskImg`)
    const body = init!.body as FormData
    expect(body.get('user')).toBe('test')
    expect(body.get('file')).toBeInstanceOf(Blob)
  })

  it.each([
    ['not JSON', '<html>'],
    ['no url', '{"code":1,"data":{}}'],
    ['null data', '{"code":0,"data":null}'],
  ])('a reply that is %s gives no success and two empty texts', (_n, text) => {
    // Only a non-empty url text makes a success. The reply's code is not looked at, and optional
    // chaining turns null data into undefined instead of throwing.
    expect(parseUploadReply(text)).toEqual({ ok: false, url: '', fullurl: '' })
  })
})
