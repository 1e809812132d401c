/*
 * Checks that getSystemInfoSync puts off reading the window's width until the field is used, and
 * that overrides win over the browser's values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, setSystemOverrides } from './system'

afterEach(() => {
  // Overrides are module state, so without this reset the simulated ios values would carry into
  // later tests.
  setSystemOverrides({})
  vi.restoreAllMocks()
})

describe('getSystemInfoSync', () => {
  it('reads the window size only when it is asked for, as reading it makes the browser lay out the page', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    const info = getSystemInfoSync()
    expect(info.platform).not.toBe('')
    expect(width).not.toHaveBeenCalled()
    expect(info.windowWidth).toBe(390)
    expect(width).toHaveBeenCalledTimes(1)
  })

  it('gives the simulated values in place of the real ones', () => {
    setSystemOverrides({ platform: 'ios', windowWidth: 320, statusBarHeight: 20 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', windowWidth: 320, statusBarHeight: 20, uniPlatform: 'web' })
  })
})
