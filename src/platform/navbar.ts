// Navigation bar of the top page (pages with a custom bar draw their own).
import { currentPage } from './router'

export function setNavigationBarTitle(o: { title: string }): void {
  const p = currentPage()
  if (p) p.nav.title = o.title
}

/** Colours change with a 400 ms ease-in animation (the bar's CSS transition). */
export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string; animation?: { duration?: number; timingFunc?: string } }): void {
  const p = currentPage()
  if (!p) return
  if (o.frontColor) p.nav.frontColor = o.frontColor
  if (o.backgroundColor) p.nav.backgroundColor = o.backgroundColor
}

export function showNavigationBarLoading(): void {
  const p = currentPage()
  if (p) p.nav.loading = true
}

export function hideNavigationBarLoading(): void {
  const p = currentPage()
  if (p) p.nav.loading = false
}

/** Scrolls the top page. */
export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = currentPage()?.scrollEl
  if (!el) return
  el.scrollTo({ top: o.scrollTop, behavior: o.duration === 0 ? 'auto' : 'smooth' })
}
