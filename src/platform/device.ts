// Dialler, clipboard, opening an address in the browser, the share menu.
import { showToast, showActionSheet } from './ui'
import { native } from './providers'

export function makePhoneCall(o: { phoneNumber: string }): void {
  const n = String(o.phoneNumber ?? '').replace(/[^\d+\-#*]/g, '')
  if (!n) return
  native.dial(n)
}

export async function setClipboardData(o: { data: string; showToast?: boolean }): Promise<boolean> {
  let ok: boolean
  try {
    await navigator.clipboard.writeText(o.data)
    ok = true
  } catch {
    // older web views: a hidden text area and the copy command
    const ta = document.createElement('textarea')
    ta.value = o.data
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    try {
      ok = document.execCommand('copy')
    } catch {
      ok = false
    }
    ta.remove()
  }
  if (ok && o.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
  return ok
}

/** Opens a web address outside the app; anything but http(s) (javascript:, file:...) is refused. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) return false
  native.openURL(url)
  return true
}

export function isWebAddress(url: string): boolean {
  return webAddress(url) !== null
}

/** The address read as an http(s) URL; null for anything else. */
export function webAddress(url: unknown): URL | null {
  try {
    const u = new URL(String(url ?? ''))
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null
  } catch {
    return null
  }
}

export interface ShareOptions {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** The share menu: WeChat friend, WeChat moments, copy link. Nothing is reported back. */
export async function share(o: ShareOptions): Promise<void> {
  const index = await showActionSheet({
    itemList: [
      { name: '微信好友', icon: '/static/images/share/wechat.png' },
      { name: '微信朋友圈', icon: '/static/images/share/moments.png' },
      { name: '复制', icon: '/static/images/share/copy.png' },
    ],
    cancelText: '取消分享',
  })
  if (index === 0 || index === 1) {
    const res = await native.shareToWeChat({ scene: index === 0 ? 'WXSceneSession' : 'WXSceneTimeline', ...o })
    if (!res.ok) showToast({ title: '分享失败', icon: 'none' })
  } else if (index === 2) {
    await setClipboardData({ data: o.href })
  }
}
