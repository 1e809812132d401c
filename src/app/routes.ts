// Route table with the page loaders: each page is its own chunk, loaded on first visit. The entry
// page is part of the start-up bundle, so its session check goes out at once.
import type { Component } from 'vue'
import EntryPage from '../pages/index/index.vue'
import { ENTRY_PAGE, routeByPath } from './routeTable'
import { TAB_CONTENT } from './tabContent'

type PageModule = { default: Component }

const modules = {
  ...import.meta.glob(['../pages/**/*.vue', '!../pages/index/index.vue']),
  ...import.meta.glob('../pages_site/pages/**/*.vue'),
} as Record<string, () => Promise<PageModule>>

const loaders = new Map<string, () => Promise<PageModule>>([[ENTRY_PAGE, async () => ({ default: EntryPage })]])
for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (routeByPath.has(path)) loaders.set(path, load)
}

export async function loadPage(path: string): Promise<Component> {
  const load = loaders.get(path)
  if (!load) throw new Error(`no page file for ${path}`)
  return (await load()).default
}

export function hasPageFile(path: string): boolean {
  return loaders.has(path)
}

/**
 * Starts loading a page's code before it is opened; for a tab page also the components of both
 * roles, as the role is not known yet. A failure here is left to the real opening to report.
 */
export function preloadCode(path: string): void {
  const content = TAB_CONTENT[path]
  for (const load of [loaders.get(path), content?.job, content?.hiring]) load?.().catch(() => undefined)
}
