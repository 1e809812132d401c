// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './icon-font'

/**
 * Any bytes will do here, as the split is checked by comparing them and not by reading a font.
 */
const font = Buffer.from('wOF2 font bytes')
/**
 * The font rule has an inline source and a remote one and sits between two other rules, so the
 * test can see that both neighbours survive.
 */
const sample = `.van-icon{font:14px/1 vant-icon}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//at.alicdn.com/t/c/font.woff?t=1) format("woff")}.van-icon__image{display:block}`

describe('the icon font out of the icon CSS', () => {
  it('points the font rule at the file, keeps the other rules and hands out the bytes', () => {
    const { css, font: out } = splitIconFont(sample, '../../../.vite/icon-font/vant-icon.woff2')
    expect(out?.equals(font)).toBe(true)
    // The brace right after the format shows that the remote source is gone too.
    expect(css).toContain('src:url("../../../.vite/icon-font/vant-icon.woff2") format("woff2")}')
    expect(css).not.toMatch(/data:font|alicdn/)
    expect(css.startsWith('.van-icon{font:14px/1 vant-icon}@font-face{')).toBe(true)
    expect(css.endsWith('.van-icon__image{display:block}')).toBe(true)
  })

  it('leaves CSS without an inline font alone', () => {
    expect(splitIconFont('.a{color:red}', 'x.woff2')).toEqual({ css: '.a{color:red}', font: null })
  })

  it('finds the font in the control kit as installed, with no other host left in its CSS', () => {
    // Resolves the stylesheet from the installed package, so a change in its layout shows up here.
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const { css, font: out } = splitIconFont(readFileSync(file, 'utf8'), 'vant-icon.woff2')
    // A WOFF2 file begins with these four bytes.
    expect(out?.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // The lookahead makes the pattern match any url( that is not the new file name.
    expect(css).not.toMatch(/url\((?!"vant-icon\.woff2")/)
  })
})
