/*
 * Checks that openURL hands only parsable http and https addresses to the installed adapter, and
 * that its boolean answer agrees with whether that adapter was called.
 */
import { describe, expect, it, vi } from 'vitest'
import { openURL } from './device'
import { installAdapters } from './providers'

describe('openURL', () => {
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.fn()
    installAdapters({ openURL: open })
    expect(openURL(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})
