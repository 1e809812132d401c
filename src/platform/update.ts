// Updating the app in place: downloading a resource package and installing it.
import { native, type NativeResult } from './providers'

export function downloadFile(o: { url: string }): Promise<NativeResult & { tempFilePath: string }> {
  return native.downloadFile(o)
}

export function installPackage(o: { filePath: string }): Promise<NativeResult> {
  return native.installPackage(o)
}
