/*
 * Checks splitting an address into path and decoded query, and writing it back. The lone %E4 is an
 * incomplete UTF-8 sequence, so decoding fails and the text is kept; pageHash works from the raw
 * query instead.
 */
import { describe, expect, it } from 'vitest'
import { pageHash, parseUrl } from './pageAddress'

describe('parseUrl', () => {
  it.each([
    ['/pages/a/b?role=0', 'pages/a/b', { role: '0' }],
    ['#/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?x=%E4%BD%A0&bad=%E4', 'pages/a/b', { x: '你', bad: '%E4' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url).path).toBe(path)
    expect(parseUrl(url).query).toEqual(query)
  })
})

describe('pageHash', () => {
  it('keeps the query as it was written, for the browser address', () => {
    expect(pageHash(parseUrl('/pages/a/b?x=%E4%BD%A0&flag&n=a+b'))).toBe('#/pages/a/b?x=%E4%BD%A0&flag&n=a+b')
    expect(pageHash(parseUrl('pages/a/b/'))).toBe('#/pages/a/b')
  })
})
