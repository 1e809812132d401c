// Page addresses as the router reads them: "/route?key=value…", with or without "#" and the leading "/".

export type Query = Record<string, string>

/** A page address made by the app's address builder (a plain text does not type-check as one). */
export type PageUrl = string & { readonly __pageUrl: true }

/** What the browser address of a page is made of. */
export interface AddressedPage {
  path: string
  /** the query as it was written in the address */
  rawQuery: string
}

export function parseUrl(url: string): AddressedPage & { query: Query } {
  const s = url.replace(/^#?\/?/, '')
  const q = s.indexOf('?')
  const path = (q < 0 ? s : s.slice(0, q)).replace(/\/+$/, '')
  const rawQuery = q < 0 ? '' : s.slice(q + 1)
  const query: Query = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = safeDecode(eq < 0 ? part : part.slice(0, eq))
    query[k] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return { path, rawQuery, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

/** The browser address (hash) of a page: its route and its query as written. */
export function pageHash(page: AddressedPage): string {
  return `#/${page.path}${page.rawQuery ? `?${page.rawQuery}` : ''}`
}
