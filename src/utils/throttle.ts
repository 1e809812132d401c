// One busy flag for the whole app: while it is set, every throttled call is dropped,
// whichever caller it comes from (two sliders on one page share it too).
let busy = false

/**
 * Runs `fn` at most once per `wait` ms across the app. Leading: run now and stay busy for
 * `wait`; trailing: stay busy for `wait`, then run. A call without a function only takes
 * the flag for `wait`.
 */
export function throttle(fn?: unknown, wait = 500, leading = true): void {
  if (busy) return
  busy = true
  const run = () => {
    if (typeof fn === 'function') fn()
  }
  if (leading) {
    // Arm the release before running, so a throwing callback cannot keep the flag set for good.
    setTimeout(() => {
      busy = false
    }, wait)
    run()
  } else {
    setTimeout(() => {
      busy = false
      run()
    }, wait)
  }
}
