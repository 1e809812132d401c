/*
 * Checks the random ids and the captcha address built from them, with the API base pinned so that
 * the exact prefix can be compared.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api', () => ({ apiBase: () => 'https://srv.test/vqs_api/api.php?ver=1.0&action=' }))

import { useCaptcha, uuidV4 } from './useCaptcha'

/**
 * The 4 is the version and [89ab] the variant: a random ninth byte of 0xc7 is masked to 0x07, then
 * becomes 0x87.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('useCaptcha', () => {
  it('makes version-4 UUIDs', () => {
    const ids = Array.from({ length: 200 }, uuidV4)
    ids.forEach((id) => expect(id).toMatch(V4))
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('builds the picture address on the API base without session keys, new on every refresh', () => {
    const { captchaUrl, refreshCaptcha } = useCaptcha()
    expect(captchaUrl.value).toBe('')
    refreshCaptcha()
    const first = captchaUrl.value
    const prefix = 'https://srv.test/vqs_api/api.php?ver=1.0&action=/common/captcha?id='
    expect(first.startsWith(prefix)).toBe(true)
    expect(first.slice(prefix.length)).toMatch(V4)
    expect(first).not.toMatch(/token|uid=/)
    refreshCaptcha()
    expect(captchaUrl.value).not.toBe(first)
  })
})
