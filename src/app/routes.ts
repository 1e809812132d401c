// Route table with the page loaders: each page is its own chunk, loaded on first visit.
import type { Component } from 'vue'
import { routeByPath } from './routeTable'

const modules = {
  ...import.meta.glob('../pages/**/*.vue'),
  ...import.meta.glob('../pages_site/pages/**/*.vue'),
} as Record<string, () => Promise<{ default: Component }>>

const loaders = new Map<string, () => Promise<{ default: Component }>>()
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
