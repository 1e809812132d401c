/*
 * Holds the tab bar's items in one reactive object, which the setters change in place by index so
 * that whatever renders it follows. initTabBarItems has to run first: on an empty list, or with an
 * index out of range, the setters return without effect.
 */
import { reactive } from 'vue'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** badge text; '' = no badge */
  badge: string
}

export const tabBarState = reactive({
  items: [] as TabBarItem[],
})

export function initTabBarItems(items: Omit<TabBarItem, 'badge'>[]): void {
  tabBarState.items = items.map((i) => ({ ...i, badge: '' }))
}

export function setTabBarItem(o: { index: number; text?: string; iconPath?: string; selectedIconPath?: string }): void {
  const item = tabBarState.items[o.index]
  if (!item) return
  // An omitted field keeps its value, while an empty string does replace it.
  if (o.text !== undefined) item.text = o.text
  if (o.iconPath !== undefined) item.iconPath = o.iconPath
  if (o.selectedIconPath !== undefined) item.selectedIconPath = o.selectedIconPath
}

export function setTabBarBadge(o: { index: number; text: string }): void {
  const item = tabBarState.items[o.index]
  if (item) item.badge = String(o.text)
}

export function removeTabBarBadge(o: { index: number }): void {
  const item = tabBarState.items[o.index]
  if (item) item.badge = ''
}
