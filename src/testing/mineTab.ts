// What the mine tabs' unit tests share: scripted dialogs and toasts, a location that answers as a
// test says, the five tab items and a way to find an entry (tests only).
import { setLocationAdapter, type LocationFix } from '@/platform/location'
import { initTabBarItems } from '@/platform/tabbar'

/** Toasts and dialog titles shown; `answers` are the dialogs' confirms, in turn (none: cancel). */
export const dialogs = { toasts: [] as string[], modals: [] as string[], answers: [] as boolean[] }

/** The ui module with its toasts and dialogs scripted: vi.mock('@/platform/ui', (o) => fakeUi(o)). */
export async function fakeUi(original: () => Promise<typeof import('@/platform/ui')>) {
  return {
    ...(await original()),
    showToast: (o: string | { title: string }) => void dialogs.toasts.push(typeof o === 'string' ? o : o.title),
    showModal: async (o: { title?: string }) => {
      dialogs.modals.push(o.title ?? '')
      const confirm = dialogs.answers.shift() ?? false
      return { confirm, cancel: !confirm }
    },
  }
}

/** Fresh dialogs, the five tab items without badges, and the location `answer` gives; the asks are counted. */
export function resetMineTab(answer: () => Promise<LocationFix>): { asked: () => number } {
  Object.assign(dialogs, { toasts: [], modals: [], answers: [] })
  initTabBarItems(Array.from({ length: 5 }, (_, i) => ({ pagePath: `t${i}`, text: `t${i}`, iconPath: '', selectedIconPath: '' })))
  let asked = 0
  setLocationAdapter({
    getLocation: () => (asked++, answer()),
    chooseLocation: async () => ({ ok: false, name: '', address: '', latitude: 0, longitude: 0 }),
    openLocation: () => undefined,
  })
  return { asked: () => asked }
}

/** A mine entry by its label. */
export function mineEntry(label: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.mine-entries__entry')].find((e) => e.textContent?.includes(label))!
}
