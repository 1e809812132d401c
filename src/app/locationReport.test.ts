/*
 * Checks how a device fix turns into the UpdatePlayer request. The location adapter and the API's
 * get are both mocked, so a test sets fix.value, calls reportLocation and reads the recorded
 * arguments. With fix.value left at null the mock answers ok: false, which is the path that sends
 * nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api', () => ({ get: vi.fn(async () => ({ code: 1, msg: '', data: null })) }))
/**
 * vi.mock calls are moved to the top of the file; vi.hoisted moves this holder along so the
 * factories can refer to it.
 */
const fix = vi.hoisted(() => ({ value: null as null | Record<string, unknown> }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => fix.value ?? { ok: false, longitude: 0, latitude: 0 }),
}))

const cfg = await import('./locationReport')
const { get } = await import('@/api')

beforeEach(() => {
  fix.value = null
  vi.mocked(get).mockClear()
})

describe('location report', () => {
  it.each([
    ['a geocoded fix', { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', streetNum: '90号' }, '浙江省杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区', '文三路']],
    ['a fix without an address', undefined, '', ['', '', '', '']],
  ])('sends %s', async (_label, address, addresses, parts) => {
    fix.value = { ok: true, longitude: 120.1, latitude: 30.2, address }
    expect(await cfg.reportLocation()).toMatchObject({ longitude: 120.1 })
    const [action, params] = vi.mocked(get).mock.calls[0]
    expect(action).toBe('UpdatePlayer')
    expect(params).toEqual({ type: 5, longitude: 120.1, latitude: 30.2, addresses, province: parts[0], city: parts[1], district: parts[2], street: parts[3] })
  })

  it('sends nothing when the location cannot be read', async () => {
    expect(await cfg.reportLocation()).toBeNull()
    expect(get).not.toHaveBeenCalled()
  })
})
