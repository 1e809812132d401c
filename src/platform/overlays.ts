// What is drawn over the pages and closes before them: the phone's back key closes the overlay
// opened last (as a cancel) and leaves the page where it is.
//
// Two kinds: the layer's own (modal, action sheet, place chooser, image preview) lie over every
// page and close as a cancel when the page that asked for them closes; a page's pop-ups are part
// of the page, so the back key reaches them only while their page is on top, and they go with it.

interface Overlay {
  close: () => void
  /** the page that asked for it; none for what the app asked before any page */
  page: object | undefined
  /** drawn over every page (the layer's own), not only over its page */
  global: boolean
}

const open: Overlay[] = []
/** pages closed for good: a question they asked that has not come up yet never does */
const closedPages = new WeakSet<object>()

/**
 * Puts an overlay on top. `close` closes it as a cancel; the returned function takes it off when
 * it closed some other way (a button, a tap outside).
 */
export function addOverlay(close: () => void, o: { page: object | undefined; global: boolean }): () => void {
  const entry: Overlay = { close, page: o.page, global: o.global }
  open.push(entry)
  return () => {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }
}

/** The back key: closes the overlay opened last that is on screen over `top`. False when there is none. */
export function closeTopOverlay(top: object | undefined): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const entry = open[i]
    if (!entry.global && entry.page !== top) continue
    open.splice(i, 1)
    entry.close()
    return true
  }
  return false
}

/** A page closed: what it asked for closes as a cancel; its own pop-ups go with its components. */
export function closePageOverlays(page: object): void {
  closedPages.add(page)
  for (const entry of [...open].reverse()) {
    if (entry.page !== page) continue
    open.splice(open.indexOf(entry), 1)
    if (entry.global) entry.close()
  }
}

export function isPageClosed(page: object | undefined): boolean {
  return page !== undefined && closedPages.has(page)
}

/** For tests: forget every overlay without closing it. */
export function resetOverlaysForTests(): void {
  open.length = 0
}
