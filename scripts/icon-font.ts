import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*\}/
const WOFF2_DATA = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * The control kit's icon CSS carries its font inline (a base64 address, ~25 KB gzip) with a
 * fallback on a CDN host. This moves the font into a file of its own: the browser fetches it only
 * when an icon is first drawn, never from another host, and the start-up CSS keeps only the rule.
 */
export function iconFontFile(): Plugin {
  let dir = ''
  return {
    name: 'velquor-icon-font',
    enforce: 'pre',
    configResolved(config) {
      dir = join(config.cacheDir, 'icon-font')
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const fontFile = join(dir, 'vant-icon.woff2')
      const { css, font } = splitIconFont(code, relative(dirname(file), fontFile).split('\\').join('/'))
      if (!font) this.error('the icon CSS has no inline woff2 font any more: check velquor-icon-font')
      mkdirSync(dir, { recursive: true })
      writeFileSync(fontFile, font)
      return { code: css, map: null }
    },
  }
}

/** The CSS with its font rule pointing at `url`, and the font's bytes (null when none is inline). */
export function splitIconFont(css: string, url: string): { css: string; font: Buffer | null } {
  const face = FONT_FACE.exec(css)
  const data = face && WOFF2_DATA.exec(face[0])
  if (!face || !data) return { css, font: null }
  const rule = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("${url}") format("woff2")}`
  return { css: css.replace(face[0], rule), font: Buffer.from(data[1], 'base64') }
}
