// The sample picture and video the requirements page shows. Their hosts are build settings:
// VITE_FILE_HOST (the file-storage host of the sample picture; default the server itself).
import { serverBase } from '@/api'

function fileHost(): string {
  const host = (import.meta.env.VITE_FILE_HOST as string | undefined) || `${serverBase()}/vqs_api`
  return host.replace(/\/+$/, '')
}

export function sampleVideoUrl(): string {
  return `${serverBase()}/vqs_api/update/public/demo.mov`
}

export function samplePictureUrl(): string {
  return `${fileHost()}/update/public/demo.jpg`
}
