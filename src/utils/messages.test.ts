/*
 * Checks how opening a message lowers the unread counters, which badge indexes come back with and
 * without the tab flag, and which status values mean unread.
 */
import { describe, expect, it } from 'vitest'
import { countersAfterOpening, employerMessageBadges, isUnread } from './messages'

describe('countersAfterOpening', () => {
  // The total drops whatever the type, the other two only for their own kind: type 5 takes mesnum
  // from 2 to 1 and leaves both at 1.
  it.each([
    ['a system message', { mesnum: 3, sysmesnum: 2, usermesnum: 1 }, 0, { mesnum: 2, sysmesnum: 1, usermesnum: 1 }],
    ['a user message', { mesnum: 3, sysmesnum: 2, usermesnum: 1 }, '1', { mesnum: 2, sysmesnum: 2, usermesnum: 0 }],
    ['with the counters at 0', { mesnum: 0, sysmesnum: 0, usermesnum: 0 }, 0, { mesnum: 0, sysmesnum: 0, usermesnum: 0 }],
    ['of an unknown type', { mesnum: 2, sysmesnum: 1, usermesnum: 1 }, 5, { mesnum: 1, sysmesnum: 1, usermesnum: 1 }],
  ])('%s', (_name, info, type, after) => {
    expect(countersAfterOpening(info as any, type)).toEqual(after)
  })
})

describe('employerMessageBadges', () => {
  it('sets index 3 from the unread messages and, on the tab, index 4 from all three counters', () => {
    expect(employerMessageBadges({ mesnum: 0, sknum: 1, bknum: 0 }, true)).toEqual({ 3: 0, 4: 1 })
    expect(employerMessageBadges({ mesnum: 2, sknum: 1, bknum: 3 }, false)).toEqual({ 3: 2 })
  })
})

it.each([
  [0, true],
  ['0', true],
  [1, false],
  ['', false],
])('a message of status %j is unread: %s', (status, unread) => {
  // An empty status must not read as code 0, or such a message would count as unread.
  expect(isUnread({ status: status as any })).toBe(unread)
})
