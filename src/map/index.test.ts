/*
 * Runs the map layer on real Leaflet maps in a fresh 390 × 600 element and checks the resulting
 * DOM, group sizes and map centre. Only the platform location is mocked: a case sets the shared
 * answer and delay before it calls locate, and both are reset before the next case. Passing an
 * empty tile template keeps tile layers out, and each case destroys its own map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above ordinary declarations, so the state its factory uses has to be hoisted
 * too. A null answer stands for a failed fix.
 */
const fix = vi.hoisted(() => ({
  answer: null as null | { ok: boolean; longitude: number; latitude: number; address?: Record<string, string> },
  delay: 0,
}))
// The reply goes through setTimeout so that fake timers can place it before or after the control's
// time-out. The address is handed over only when geocode was asked for, so a case can tell whether
// that option was passed on.
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(
    (o: { geocode?: boolean }) =>
      new Promise((resolve) =>
        setTimeout(() => resolve(fix.answer ? { ...fix.answer, address: o.geocode ? fix.answer.address : undefined } : { ok: false, longitude: 0, latitude: 0 }), fix.delay),
      ),
  ),
}))

const { createMap, isDrawable } = await import('./index')
const { getLocation } = await import('@/platform/location')

let el: HTMLElement
beforeEach(() => {
  el = document.createElement('div')
  el.style.width = '390px'
  el.style.height = '600px'
  document.body.appendChild(el)
  fix.answer = null
  fix.delay = 0
})
// Real timers come back here rather than at the end of a case, so a failed expectation cannot
// leave fake ones to the next case.
afterEach(() => {
  el.remove()
  vi.useRealTimers()
})

const HERE = { longitude: 120.15515, latitude: 30.27415 }

describe('overlays', () => {
  it('builds a label from text only, sized and placed by its offset', () => {
    const map = createMap(el, { center: HERE, zoom: 14, tiles: '' })
    map.addText({ position: HERE, text: '<img src=x onerror=alert(1)>25元/小时', offset: [-35, -45], width: 70, fontSize: 10, color: 'rgb(61, 147, 253)' })
    const icon = el.querySelector<HTMLElement>('.vq-map-text')!
    const box = icon.querySelector<HTMLElement>('.vq-map-text__box')!
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>25元/小时')
    // Had the label been parsed as markup, an img element with this src would exist.
    expect(el.querySelector('img[src="x"]')).toBeNull()
    expect([box.style.width, box.style.fontSize, box.style.color]).toEqual(['70px', '10px', 'rgb(61, 147, 253)'])
    // the offset is the top-left corner's distance from the point
    expect([icon.style.marginLeft, icon.style.marginTop]).toEqual(['-35px', '-45px'])
    map.destroy()
  })

  it('draws a round picture by its address, and a blank disc for an empty one', () => {
    const map = createMap(el, { center: HERE, zoom: 14, tiles: '' })
    // Half of 35 is 17.5, so this offset centres the picture on its point; round is left out to
    // test its default.
    map.addImage({ position: HERE, src: '/static/pic.png', size: [35, 35], offset: [-17.5, -17.5] })
    map.addImage({ position: HERE, src: '', size: [35, 35], offset: [-17.5, -17.5] })
    // Both variants carry this class and come back in document order, which here is the order they
    // were added.
    const [img, blank] = el.querySelectorAll<HTMLElement>('.vq-map-pic')
    expect(img.tagName).toBe('IMG')
    expect(img.getAttribute('src')).toBe('/static/pic.png')
    expect(img.classList.contains('vq-map-pic--round')).toBe(true)
    expect([img.style.width, img.style.height, img.style.marginLeft, img.style.marginTop]).toEqual(['35px', '35px', '-17.5px', '-17.5px'])
    expect(blank.tagName).toBe('DIV')
    expect(blank.classList.contains('vq-map-pic--empty')).toBe(true)
    map.destroy()
  })

  it('skips records whose point is not a pair of numbers and draws the rest', () => {
    const map = createMap(el, { center: HERE, zoom: 14, tiles: '' })
    const group = map.group()
    // NaN fails the finite check, but Number('') is 0, so empty text needs its own refusal or it
    // would be drawn at 0, 0.
    for (const position of [HERE, { longitude: NaN, latitude: 30 }, { longitude: '' as unknown as number, latitude: '' as unknown as number }]) {
      group.addText({ position, text: 'x', offset: [0, 0] })
    }
    expect(group.size).toBe(1)
    // Numeric text counts as a point because it is converted first. Null would convert to 0, so it
    // is refused before the conversion.
    expect(isDrawable({ longitude: '120.1', latitude: '30.2' })).toBe(true)
    expect(isDrawable({ longitude: null, latitude: 30 })).toBe(false)
    map.destroy()
  })

  it('clears a group without touching the other overlays', () => {
    const map = createMap(el, { center: HERE, zoom: 14, tiles: '' })
    // The circle goes on the map itself, outside the group, and must survive group.clear().
    // Leaflet draws it as an SVG path, which the last query looks for.
    map.addCircle({ center: HERE, radius: 1000, strokeColor: '#FF0000', strokeWeight: 1, fillOpacity: 0.3 })
    const group = map.group()
    group.addText({ position: HERE, text: 'a', offset: [0, 0] })
    group.addImage({ position: HERE, src: '/a.png', size: [35, 35], offset: [0, 0] })
    expect(el.querySelectorAll('.vq-map-text, .vq-map-pic')).toHaveLength(2)
    group.clear()
    expect(group.size).toBe(0)
    expect(el.querySelectorAll('.vq-map-text, .vq-map-pic')).toHaveLength(0)
    expect(el.querySelectorAll('path.leaflet-interactive, path')).not.toHaveLength(0)
    map.destroy()
  })

  it('starts at the default point when the centre is not a pair of numbers, and moves only to a real point', () => {
    const map = createMap(el, { center: { longitude: NaN, latitude: NaN }, zoom: 14, tiles: '' })
    expect(map.center()).toEqual({ longitude: 114.057868, latitude: 22.543099 })
    expect(map.zoom()).toBe(14)
    // An empty longitude makes the whole point unusable, so the valid latitude of 30 must not move
    // the map either.
    map.setCenter({ longitude: '' as unknown as number, latitude: 30 })
    expect(map.center().longitude).toBeCloseTo(114.057868, 5)
    map.setCenter(HERE)
    expect(map.center().longitude).toBeCloseTo(HERE.longitude, 5)
    expect(map.zoom()).toBe(14)
    map.destroy()
    expect(el.classList.contains('vq-map')).toBe(false)
  })
})

describe('geolocation control', () => {
  it('sits in its corner at its offset and hands on the geocoded fix', async () => {
    fix.answer = { ok: true, longitude: 120.2, latitude: 30.3, address: { province: '浙江省' } }
    const map = createMap(el, { center: HERE, zoom: 14, tiles: '' })
    const onLocate = vi.fn()
    // The offset is [x, y] inwards from the corner: for RT, 10 becomes the right margin and 100
    // the top margin.
    const geo = map.addGeolocation({ corner: 'RT', offset: [10, 100], timeout: 1000, geocode: true, onLocate })
    const button = el.querySelector<HTMLElement>('.leaflet-top.leaflet-right .vq-map-locate')!
    expect([button.style.marginTop, button.style.marginRight]).toEqual(['100px', '10px'])
    // Real timers run here; the mock answers after 0 ms, well inside the 1000 ms limit.
    const got = await geo.locate()
    expect(got).toMatchObject({ longitude: 120.2, address: { province: '浙江省' } })
    expect(onLocate).toHaveBeenCalledWith(got)
    // The mock keeps its calls from case to case, so only the latest one is compared.
    expect(vi.mocked(getLocation)).toHaveBeenLastCalledWith({ type: 'gcj02', geocode: true })
    // moved to the fix, zoom kept
    expect(map.center().longitude).toBeCloseTo(120.2, 5)
    expect(map.zoom()).toBe(14)
    map.destroy()
  })

  // The first row answers at once with ok false. The second gives a good fix at 1500 ms, after the
  // 1000 ms limit has already settled the wait with null.
  it.each([
    ['a failed fix', { ok: false, longitude: 0, latitude: 0 }, 0],
    ['a fix later than the time-out', { ok: true, longitude: 120.2, latitude: 30.3 }, 1500],
  ])('leaves the map where it was after %s', async (_label, answer, delay) => {
    vi.useFakeTimers()
    fix.answer = answer
    fix.delay = delay
    const map = createMap(el, { center: HERE, zoom: 14, tiles: '' })
    const onLocate = vi.fn()
    // The promise is kept, not awaited, because its timers move only when the clock is advanced
    // below; awaiting it here would hang.
    const pending = map.addGeolocation({ corner: 'RT', offset: [10, 100], timeout: 1000, onLocate }).locate()
    // 2000 ms passes both the time-out and the late answer at 1500 ms, so a late fix that was
    // still applied would show in the checks that follow.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await pending).toBeNull()
    expect(onLocate).not.toHaveBeenCalled()
    expect(map.center().longitude).toBeCloseTo(HERE.longitude, 5)
    map.destroy()
  })
})
