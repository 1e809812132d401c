/*
 * Exercises the two-handle range slider both ways: pairs set by the page, and drags by finger or
 * mouse that report a new pair. The bar gets a fixed width, so pixels turn into years by simple
 * division. Moves are throttled, so the tests run on fake timers and advance 500 ms before a
 * further move can count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import Slider from './llt-slider-range.vue'

const BAR_PX = 440 // 44 years of the default range: 10 px a year

/**
 * `errorHandler` collects errors Vue catches while updating, so a test can inspect them. The
 * slider is attached to the body because mouse drags are followed through `document`.
 */
function mountSlider(props: Record<string, unknown> = {}, errorHandler?: (e: unknown) => void) {
  const w = mount(Slider, { props, global: errorHandler ? { config: { errorHandler } } : {}, attachTo: document.body })
  const bar = w.find('.llt-slider__bar').element as HTMLElement
  // The test DOM does no layout and would measure a width of 0, so the bar reports a fixed
  // rectangle; it is set after mounting and in place before a drag starts.
  bar.getBoundingClientRect = () => ({ width: BAR_PX, height: 4, top: 0, left: 0, right: BAR_PX, bottom: 4, x: 0, y: 0, toJSON() {} }) as DOMRect
  return w
}

const handle = (w: VueWrapper, which: 'lower' | 'upper') => w.find(`.llt-slider__block--${which}`)
const tips = (w: VueWrapper) => w.findAll('.llt-slider__tip').map((t) => t.text())
/**
 * Fills both touch lists, so the event works whichever of them the slider reads.
 */
const touch = (pageX: number) => ({ changedTouches: [{ pageX }], touches: [{ pageX }] })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.runAllTimers() // release the app-wide throttle flag
  // Must come after the timers have run: a throttle still waiting on a fake timer would otherwise
  // stay closed and swallow the next test's first move.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('llt-slider-range', () => {
  it('shows tips through format and labels the ends', () => {
    const w = mountSlider({ modelValue: [20, 40], format: (v: number) => `${v}岁` })
    expect(tips(w)).toEqual(['20岁', '40岁'])
    expect(w.find('.llt-slider__end--min').text()).toBe('16岁')
    expect(w.find('.llt-slider__end--max').text()).toBe('60岁')
    expect(w.findAll('.llt-slider__division')).toHaveLength(24)
  })

  it('takes the first pair as it is, then rounds and reports the pairs the page gives', async () => {
    const w = mountSlider({ modelValue: [20.4, 40] })
    // The first pair is shown unrounded; rounding starts with the next pair the page sets.
    expect(tips(w)).toEqual(['20.4', '40'])

    await w.setProps({ modelValue: [25.4, 39.6] })
    expect(tips(w)).toEqual(['25', '40'])
    expect(w.emitted('update:modelValue')).toEqual([[[25, 40], 'update']])
    expect(w.emitted('change')).toEqual([[[25, 40]]])

    // This rounds to [25, 40], the pair already held, so no second `change` follows.
    await w.setProps({ modelValue: [25.4, 40.4] })
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('a page value that is not a pair empties the range and reports []', async () => {
    const w = mountSlider({ modelValue: [20, 40] })
    await w.setProps({ modelValue: [20, 30, 40] })
    expect(w.emitted('change')).toEqual([[[]]])
    expect(w.emitted('update:modelValue')).toEqual([[[], 'update']])
  })

  it('follows a change of one value inside the page list', async () => {
    const Page = defineComponent({
      setup() {
        const ages = ref([20, 40])
        return { ages }
      },
      render() {
        return h(Slider, { modelValue: this.ages, 'onUpdate:modelValue': (v: number[]) => (this.ages = v) })
      },
    })
    // The change below writes into the same array, so a check for a new array would miss it. The
    // slider rounds 30.2 to 30 and its update puts the new pair back into the page.
    const w = mount(Page)
    ;(w.vm as unknown as { ages: number[] }).ages[0] = 30.2
    await nextTick()
    expect(tips(w)).toEqual(['30', '40'])
    expect((w.vm as unknown as { ages: number[] }).ages).toEqual([30, 40])
  })

  it('a finger drags the lower handle, pushes the upper one and stops at the right end', async () => {
    const w = mountSlider({ modelValue: [20, 40] })
    await handle(w, 'lower').trigger('touchstart', touch(100))
    await handle(w, 'lower').trigger('touchmove', touch(350)) // +25 years
    // From 100 to 350 is 250 px, or 25 years: 20 + 25 = 45. That passes the upper handle at 40,
    // which is pushed one step ahead to 46.
    expect(w.emitted('change')!.at(-1)).toEqual([[45, 46]])

    // moves within the wait are dropped
    await handle(w, 'lower').trigger('touchmove', touch(120))
    expect(w.emitted('change')).toHaveLength(1)

    vi.advanceTimersByTime(500)
    await handle(w, 'lower').trigger('touchmove', touch(900))
    // The finger is far past the bar's end; the lower handle stops at 59 to leave one step for the
    // upper one at 60.
    expect(w.emitted('change')!.at(-1)).toEqual([[59, 60]])
    expect(tips(w)).toEqual(['59', '60'])

    await handle(w, 'lower').trigger('touchend')
    // The wait is over before this move, so it is ignored because the drag has ended and not
    // because of the throttle.
    vi.advanceTimersByTime(500)
    await handle(w, 'lower').trigger('touchmove', touch(0))
    expect(w.emitted('change')).toHaveLength(2)
  })

  it('a mouse drag listens on the page until release and does not push', async () => {
    const w = mountSlider({ modelValue: [20, 40] })
    await handle(w, 'upper').trigger('mousedown', { clientX: 300, pageX: 300 })
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 100 })) // −20 years: below the lower handle
    await nextTick()
    // 200 px to the left is 20 years: 40 − 20 = 20, where the lower handle stands. The upper one
    // stops a step above it at 21, and the lower one is not moved.
    expect(w.emitted('change')!.at(-1)).toEqual([[20, 21]])

    document.dispatchEvent(new MouseEvent('mouseup'))
    // Again the throttle is let go first, so that just the release can explain the missing event.
    vi.advanceTimersByTime(500)
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 400 }))
    await nextTick()
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('a disabled slider does not drag', async () => {
    const w = mountSlider({ modelValue: [20, 40], disabled: true })
    await handle(w, 'lower').trigger('touchstart', touch(100))
    await handle(w, 'lower').trigger('touchmove', touch(300))
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a step that does not fit the range is a range error when a pair is applied', async () => {
    const errors: unknown[] = []
    // The default range runs from 16 to 60, so a step of 44 spans all of it. Mounting does not
    // complain, because the first pair is taken unchecked.
    const w = mountSlider({ modelValue: [20, 40], step: 44 }, (e) => errors.push(e))
    expect(errors).toEqual([])
    await w.setProps({ modelValue: [21, 40] })
    expect(errors).toHaveLength(1)
    expect(errors[0]).toBeInstanceOf(RangeError)
    expect((errors[0] as Error).message).toBe('Invalid slider step or slider range')
  })

  it('draws the handle touched last on top, except a handle stuck at its end', async () => {
    const z = (w: VueWrapper, which: 'lower' | 'upper') => Number((handle(w, which).element as HTMLElement).style.zIndex)
    const w = mountSlider({ modelValue: [20, 40] })
    await handle(w, 'upper').trigger('touchstart', touch(0))
    expect(z(w, 'upper')).toBeGreaterThan(z(w, 'lower'))
    await handle(w, 'lower').trigger('touchstart', touch(0))
    expect(z(w, 'lower')).toBeGreaterThan(z(w, 'upper'))

    const atEnd = mountSlider({ modelValue: [59, 60] })
    await handle(atEnd, 'upper').trigger('touchstart', touch(0))
    // The upper handle was touched last but stands at the 60 end; the lower one, a step beside it,
    // is kept on top so that it can still be grabbed.
    expect(z(atEnd, 'lower')).toBeGreaterThan(z(atEnd, 'upper'))
  })
})
