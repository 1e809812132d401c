import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns `N rpx` into a length that scales with the app frame (750 rpx = the frame's width). */
export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'velquor-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toCalc(decl.value)
    },
  }
}

export function toCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
