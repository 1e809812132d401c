/*
 * Checks the busy mark by counting the tasks that really ran and reading `busy` between the calls.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/testing/pageHarness'
import { useBusy } from './useBusy'

describe('useBusy', () => {
  it('drops a second run while the first waits, and takes one again once it has ended, also after a throw', async () => {
    const { busy, run } = useBusy()
    const gate = deferred<void>()
    let runs = 0
    const first = run(async () => {
      runs++
      await gate.promise
    })
    // The first task still waits at the gate, so this call returns at once and `runs` stays 1.
    await run(async () => void runs++)
    expect([runs, busy.value]).toEqual([1, true])
    gate.resolve()
    await first
    expect(busy.value).toBe(false)
    await expect(run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
    await run(async () => void runs++)
    // Two: the first task and the last; the dropped one never ran.
    expect(runs).toBe(2)
  })

  it('once finished, keeps the mark and runs nothing more, also when called from inside the run', async () => {
    const { busy, run, finish } = useBusy()
    let runs = 0
    await run(async () => {
      runs++
      // Called before the task ends, so the mark must outlast the clearing in `run`.
      finish()
    })
    await run(async () => void runs++)
    expect([runs, busy.value]).toEqual([1, true])
  })
})
