// The stand-in's clock. A world may run at a time of its own (a browser test fixes its browser's
// clock and its world's to the same moment), so everything the server dates reads the time of the
// world it is serving. Requests and hooks are handled synchronously, so the world being served is
// set around each handler (`atWorldTime`) and read here.

let offsetMs = 0

/** Milliseconds since the epoch, on the clock of the world being served. */
export function nowMs(): number {
  return Date.now() + offsetMs
}

/** Whole seconds since the epoch, on the clock of the world being served. */
export function nowSeconds(): number {
  return Math.floor(nowMs() / 1000)
}

/** The present moment of the world being served. */
export function now(): Date {
  return new Date(nowMs())
}

/** Runs `work` on a world's clock: `clockOffsetMs` from the machine's. */
export function atWorldTime<T>(clockOffsetMs: number, work: () => T): T {
  const outer = offsetMs
  offsetMs = clockOffsetMs
  try {
    return work()
  } finally {
    offsetMs = outer
  }
}
