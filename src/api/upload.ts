import { settings } from '@/app/settings'
import { uploadFile } from '@/platform/request'
import { apiBase } from './index'

export interface UploadOutcome {
  ok: boolean
  /** stored path to send back to the server */
  url: string
  /** address to show */
  fullurl: string
}

/** Parses an upload reply text; anything that is not the expected JSON gives a failed outcome. */
export function parseUploadReply(text: string): UploadOutcome {
  try {
    const reply = JSON.parse(text)
    const url = reply?.data?.url
    const fullurl = reply?.data?.fullurl
    if (typeof url === 'string' && url !== '') return { ok: true, url, fullurl: typeof fullurl === 'string' ? fullurl : url }
  } catch {
    /* not JSON */
  }
  return { ok: false, url: '', fullurl: '' }
}

/**
 * Uploads one picked file to `apiBase` + literal, field "file". Uploads carry no session;
 * `withUserField` adds the form field user=test that four of the uploads send.
 */
export async function uploadTo(literal: string, filePath: string, withUserField: boolean): Promise<UploadOutcome> {
  const res = await uploadFile({
    url: apiBase() + literal,
    filePath,
    name: 'file',
    formData: withUserField ? { user: 'test' } : undefined,
    timeout: settings.uploadTimeout,
  })
  if (res.statusCode !== 200) return { ok: false, url: '', fullurl: '' }
  return parseUploadReply(res.data)
}

export const UPLOAD = {
  avatar: 'UpdatePlayer&type=1',
  idcard: 'UploadImg&',
  feedback: 'UploadAskImg',
  release: 'UploadRele&type=1',
  appeal: 'UploadAppealImg',
  punchClock: 'UploadPunchClockImg',
} as const
