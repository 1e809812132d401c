// 750 rpx span the app frame's width (a phone-width column on wide screens).
export const FRAME_MAX_WIDTH = 480

export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

export function frameWidth(): number {
  if (typeof window === 'undefined') return 375
  const w = document.querySelector('#app')?.clientWidth || window.innerWidth || 375
  return Math.min(w, FRAME_MAX_WIDTH)
}

export function rpxToPx(n: number): number {
  return (n * frameWidth()) / 750
}
