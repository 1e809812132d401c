/*
 * Checks when usePageTitle hands a title to the navigation bar, by mounting it on a fake page and
 * firing that page's show and hide hooks by hand. The mocked bar records each title it gets, so
 * the growing list shows both the order and the absence of calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { PAGE_KEY } from '@/platform/hooks'
import { firePageHook } from '@/platform/router'
import { fakePage } from '@/testing/pageHarness'
import { usePageTitle } from './usePageTitle'

const navbar = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/navbar', () => navbar)

/**
 * The composable has to run inside a component's setup with the page provided under PAGE_KEY, so
 * that its hooks belong to the page the test fires.
 */
function mountPage() {
  const page = fakePage('pages_site/pages/office/release/release')
  let title!: ReturnType<typeof usePageTitle>
  mount(defineComponent({ setup: () => ((title = usePageTitle()), () => null) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { page, title }
}

const titles = () => navbar.setNavigationBarTitle.mock.calls.map(([o]) => o.title)

beforeEach(() => navbar.setNavigationBarTitle.mockReset())

describe('usePageTitle', () => {
  it('titles the page when it shows, at once while it is shown, and waits while another page covers it', () => {
    const { page, title } = mountPage()
    title.setTitle('线上结算')
    // No show hook has fired yet, so the title is only kept waiting.
    expect(titles()).toEqual([])
    firePageHook(page, 'show')
    expect(titles()).toEqual(['线上结算'])
    title.setTitle('线下结算')
    expect(titles()).toEqual(['线上结算', '线下结算'])
    firePageHook(page, 'hide')
    title.setTitle('修改')
    expect(titles()).toHaveLength(2)
    firePageHook(page, 'show')
    expect(titles()).toEqual(['线上结算', '线下结算', '修改'])
    // a later show without a new title leaves the bar alone
    firePageHook(page, 'hide')
    // The waiting title was cleared when it was applied, so this show sets nothing and the count
    // stays 3.
    firePageHook(page, 'show')
    expect(titles()).toHaveLength(3)
  })
})
