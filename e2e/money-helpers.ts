// Shared steps of the money pages' browser tests.
import type { Page, Request } from '@playwright/test'

export const BUY = 'pages_site/pages/user/info/buy'
export const SERVICE = 'pages_site/pages/office/service/serviceOpen'
export const CASH = 'pages_site/pages/user/info/cash'

/** The parameters of every API request of this action sent from now on, in order. */
export function sentActions(page: Page, action: string): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    const q = new URL(r.url()).searchParams
    if (q.get('action')?.split('&')[0] === action) sent.push(q)
  })
  return sent
}
