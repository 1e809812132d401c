// HTTP request and multipart upload. Both always resolve: a transport failure or time-out
// resolves with statusCode 0.
import { fileFor } from './files'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  timeout?: number
  header?: Record<string, string>
}

export interface RequestResult {
  statusCode: number
  /** parsed JSON when the body is JSON, else the text */
  data: unknown
  isJson: boolean
}

export async function request(options: RequestOptions): Promise<RequestResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), options.timeout ?? 60000)
  try {
    // past the HTTP cache: its lock would hold a second equal request (the two record requests at
    // start-up) until the first is answered
    const res = await fetch(options.url, { method: options.method ?? 'GET', signal: ctrl.signal, headers: options.header, credentials: 'same-origin', cache: 'no-store' })
    const text = await res.text()
    try {
      return { statusCode: res.status, data: JSON.parse(text), isJson: true }
    } catch {
      return { statusCode: res.status, data: text, isJson: false }
    }
  } catch {
    return { statusCode: 0, data: null, isJson: false }
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadOptions {
  url: string
  /** a path handed out by the media picker */
  filePath: string
  name: string
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** the reply text, as the server sent it */
  data: string
}

export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), options.timeout ?? 60000)
  try {
    let file: Blob | undefined = fileFor(options.filePath)
    if (!file) file = await (await fetch(options.filePath)).blob()
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
    form.append(options.name, file, (file as File).name || 'file')
    const res = await fetch(options.url, { method: 'POST', body: form, signal: ctrl.signal, credentials: 'same-origin' })
    return { statusCode: res.status, data: await res.text() }
  } catch {
    return { statusCode: 0, data: '' }
  } finally {
    clearTimeout(timer)
  }
}
