// The update check of both homes: a newer app is offered for download; otherwise a newer resource
// package is installed.
import { settings } from './settings'
import { serverBase } from '@/api'
import { checkVersion } from '@/api/config'
import { showModal } from '@/platform/ui'
import { getSystemInfoSync } from '@/platform/system'
import { openURL, webAddress } from '@/platform/device'
import { downloadFile, installPackage } from '@/platform/update'
import { readNumber, readText } from '@/utils/read'

/** This build's app and resource version numbers, as the update check knows them. */
export const APP_VER = settings.appVer
export const ZIP_VER = settings.zipVer

// the offer still up is not made again by the next check (the employer home checks on every show,
// also when the app comes back to the foreground)
let offerUp = false

export async function checkAppVersion(): Promise<void> {
  const reply = await checkVersion({ platform: getSystemInfoSync().uniPlatform, app_ver: APP_VER, zip_ver: ZIP_VER })
  if (reply?.code !== 1 || !reply.data) return
  const v = reply.data
  if (readNumber(v.app_ver) > APP_VER) {
    if (offerUp) return
    offerUp = true
    let r
    try {
      r = await showModal({ title: '版本更新', content: '检测到有新版本,须要更新吗', cancelText: '暂时不更新', confirmText: '下载' })
    } finally {
      offerUp = false
    }
    // the new app is downloaded only over https
    if (r.confirm && webAddress(v.apkurl)?.protocol === 'https:') openURL(readText(v.apkurl))
    return
  }
  const wgturl = readText(v.wgturl)
  if (readNumber(v.zip_ver) > ZIP_VER && trustedPackageAddress(wgturl)) {
    const file = await downloadFile({ url: wgturl })
    if (file.ok) await installPackage({ filePath: file.tempFilePath })
  }
}

/**
 * A resource package replaces the app's own code, so it is taken only from the app's own server and
 * only over https; the stand-in build, served over plain http, takes it from its own origin.
 */
export function trustedPackageAddress(url: string): boolean {
  const u = webAddress(url)
  const own = webAddress(serverBase())
  if (!u || !own || u.origin !== own.origin) return false
  return u.protocol === 'https:' || settings.simulated
}
