// The browser history follows the page stack (entry n stands for stack depth n). Below the first
// page sits one extra entry, so the browser's back button at the bottom of the stack stays in the app.
import { pageHash, parseUrl, type AddressedPage } from './pageAddress'

/** What the history needs of the page stack. */
export interface HistoryHost {
  /** the stack depth now */
  depth(): number
  top(): AddressedPage | undefined
  /** an address opened from outside the app: a tab page, another page, or no route */
  kind(path: string): 'tab' | 'page' | null
  switchTab(path: string): void
  navigateTo(url: string, fail: () => void): void
  /** closes `n` pages; the browser has moved its history already */
  back(n: number): void
  /** the back key with something drawn over the page: closes that instead, true when there was one */
  closeOverlay(): boolean
}

let host: HistoryHost | null = null
let pendingPops = 0
let popWaiter: (() => void) | null = null
/** the index of the current history entry, counted as the stack depth it stands for */
let histDepth = 0
/** the browser made a new entry for an address typed or opened from outside: the next push takes it */
let adoptEntry = false

export function installHistory(h: HistoryHost): void {
  host = h
  window.addEventListener('popstate', onPopState)
}

export function historyPush(page: AddressedPage): void {
  if (!host) return
  const state = { vq: host.depth() }
  if (adoptEntry) history.replaceState(state, '', pageHash(page))
  else history.pushState(state, '', pageHash(page))
  adoptEntry = false
  histDepth = host.depth()
}

export function historyReplace(page: AddressedPage): void {
  if (!host) return
  history.replaceState({ vq: host.depth() }, '', pageHash(page))
  histDepth = host.depth()
}

/** The stack is down to one page (a tab switch, a relaunch): so is the history. */
export async function historyReset(page: AddressedPage): Promise<void> {
  if (!host) return
  if (histDepth === 0) {
    history.replaceState({ vq: 0 }, '', pageHash(page))
    history.pushState({ vq: 1 }, '', pageHash(page))
    histDepth = 1
    return
  }
  if (histDepth > 1) await historyGo(1 - histDepth)
  historyReplace(page)
}

export function historyGo(n: number): Promise<void> {
  if (!host || n === 0) return Promise.resolve()
  return new Promise((resolve) => {
    pendingPops++
    const timer = setTimeout(done, 300)
    function done() {
      clearTimeout(timer)
      if (popWaiter === done) popWaiter = null
      resolve()
    }
    popWaiter = done
    history.go(n)
  })
}

function onPopState(ev: PopStateEvent): void {
  if (!host) return
  if (pendingPops > 0) {
    pendingPops--
    popWaiter?.()
    return
  }
  const depth = host.depth()
  if (typeof ev.state?.vq !== 'number') {
    // an address opened from outside the app while it runs: open that page
    histDepth = depth + 1
    const { path } = parseUrl(location.hash)
    const kind = host.kind(path)
    if (kind === 'tab') host.switchTab(path)
    else if (kind === 'page') {
      adoptEntry = true
      host.navigateTo(location.hash.replace(/^#/, ''), () => void historyGo(-1))
    } else void historyGo(-1).then(() => (histDepth = depth))
    return
  }
  const d = ev.state.vq as number
  if (d < depth && host.closeOverlay()) {
    // the overlay took the back key: the page stays, and the browser goes forward to its entry again
    // (an entry pushed now, without a tap, is one the browser's back button may skip)
    histDepth = d
    void historyGo(depth - d).then(() => (histDepth = depth))
    return
  }
  histDepth = d
  if (d >= depth) {
    // forward button: the pages ahead are gone; stay where we are
    if (d > depth) void historyGo(depth - d).then(() => (histDepth = depth))
    return
  }
  const target = Math.max(d, 1)
  if (d === 0) {
    const t = host.top()
    if (t) history.pushState({ vq: 1 }, '', pageHash(t))
    histDepth = 1
    if (depth <= 1) return
  }
  host.back(depth - target)
}
