import type { App } from 'vue'
import { settings } from '@/app/settings'
import { request } from '@/platform/request'
import { getStorageSync } from '@/platform/storage'

export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export type Params = Record<string, unknown> | '' | undefined

/** The page of a paged list: numbers from 1. */
export interface Paging {
  pageNo: number
  pageSize: number
}

/** The reply of every failed request. Frozen: callers get it as it is and cannot change it. */
export const failedReply: Readonly<ReplyEnvelope<null>> = Object.freeze({ code: 0, msg: '请求失败', data: null })

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

/** The server's address, without a trailing "/". Empty setting = the app's own origin (the stand-in). */
export function serverBase(): string {
  const base = (import.meta.env.VITE_SERVER_BASE as string | undefined) || origin()
  return base.replace(/\/+$/, '')
}

export function apiBase(): string {
  return `${serverBase()}/vqs_api/api.php?ver=${settings.apiVersion}&action=`
}

// How values travel in the query (the stand-in server reads the same forms):
// - every value is percent-encoded; the action literal goes out as it stands;
// - absent, null and undefined travel as the empty value;
// - a list of plain values travels joined by ","; a list holding records, and a record, as JSON text;
// - a boolean as "1" or "0".
export function encodeValue(value: unknown): string {
  return encodeURIComponent(formatValue(value))
}

export function formatValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'boolean') return value ? '1' : '0'
  if (Array.isArray(value)) {
    if (value.some((v) => v !== null && typeof v === 'object')) return JSON.stringify(value)
    return value.map((v) => formatValue(v)).join(',')
  }
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeParams(params: Params): string {
  if (!params) return ''
  return Object.entries(params)
    .map(([k, v]) => `&${encodeURIComponent(k)}=${encodeValue(v)}`)
    .join('')
}

type Interceptor = (url: string) => string

export class ApiClient {
  private interceptors: Interceptor[] = []

  constructor() {
    // The session goes with every API request, read from storage at that moment.
    this.addInterceptor(
      (url) => `${url}&token=${encodeValue(getStorageSync('token'))}&uid=${encodeValue(getStorageSync('username'))}`,
    )
  }

  addInterceptor(fn: Interceptor): void {
    this.interceptors.push(fn)
  }

  get = <T = unknown>(action: string, params?: Params): Promise<ReplyEnvelope<T>> => this.send('GET', action, params)

  post = <T = unknown>(action: string, params?: Params): Promise<ReplyEnvelope<T>> => this.send('POST', action, params)

  private async send<T>(method: 'GET' | 'POST', action: string, params?: Params): Promise<ReplyEnvelope<T>> {
    let url = apiBase() + action
    for (const fn of this.interceptors) url = fn(url)
    url += encodeParams(params)
    const res = await request({ url, method, timeout: settings.requestTimeout })
    // A 200 answer that is a reply record passes on as it came; anything else is a failure.
    const reply = res.statusCode === 200 && res.isJson ? asEnvelope(res.data) : null
    return (reply ?? failedReply) as ReplyEnvelope<T>
  }
}

/**
 * A JSON object with a numeric `code`, which may come as its text ("1"): that is read as its number,
 * or a page would take an accepted money action for a failure and offer it again. `null`, a number,
 * a text, a list, or a `code` that is no number is no reply a page can read.
 */
function asEnvelope(body: unknown): ReplyEnvelope | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null
  const code = (body as { code?: unknown }).code
  if (typeof code === 'number') return body as ReplyEnvelope
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return { ...(body as ReplyEnvelope), code: Number(code) }
  return null
}

/** The client's own failure (lost, timed out, not a reply): the server may or may not have acted on the request. */
export function isLostReply(reply: ReplyEnvelope): boolean {
  return reply === failedReply
}

let client: ApiClient | null = null

function theClient(): ApiClient {
  if (!client) client = new ApiClient()
  return client
}

/** App-wide request functions. */
export const get = <T = unknown>(action: string, params?: Params) => theClient().get<T>(action, params)
export const post = <T = unknown>(action: string, params?: Params) => theClient().post<T>(action, params)

export const apiClientPlugin = {
  install(app: App) {
    const c = theClient()
    app.config.globalProperties.$get = c.get
    app.config.globalProperties.$post = c.post
  },
}
