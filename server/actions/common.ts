// Actions every area shares: the file uploads and the captcha picture. Neither needs a session,
// except the avatar upload, which carries its own.
import { createHash } from 'node:crypto'
import { extname } from 'node:path'
import { fail, RawReply, registerAction, type ActionContext, type Reply } from '../dispatch'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
}

function extensionFor(filename: string, contentType: string): string {
  const ext = extname(filename).toLowerCase()
  if (/^\.[a-z0-9]{1,5}$/.test(ext)) return ext
  return Object.entries(TYPES).find(([, t]) => t === contentType)?.[0] ?? '.bin'
}

/** The settle mode a list asks for: 1 face to face, anything else (also nothing) online. */
export function isfaceOf(ctx: ActionContext): 0 | 1 {
  return Number(ctx.value('isface')) === 1 ? 1 : 0
}

/** The address to show for a stored path such as "/uploads/u1.png". */
export function fullUrlOf(origin: string, url: string): string {
  return /^https?:\/\//.test(url) ? url : `${origin}/vqs_api${url}`
}

/** The full address of a stored picture or video; "" when there is none. */
export function mediaUrlOf(origin: string, path: string): string {
  return path ? fullUrlOf(origin, path) : ''
}

function storeUpload(ctx: ActionContext): Reply {
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file) return fail('请选择要上传的文件')
  const ext = extensionFor(file.filename, file.contentType)
  const name = `u${ctx.world.nextId('upload')}${ext}`
  // served from the app's own origin: only pictures and videos keep their type (no svg, no html)
  const claimed = /^(image\/(?!svg)|video\/)[\w.+-]+$/i.test(file.contentType) ? file.contentType : TYPES[ext]
  const contentType = claimed && claimed !== 'image/svg+xml' ? claimed : 'application/octet-stream'
  ctx.world.data.uploads.set(name, { name, contentType, data: file.data })
  const url = `/uploads/${name}`
  return { code: 1, msg: '上传成功', data: { url, fullurl: fullUrlOf(ctx.origin, url) } }
}

// The avatar upload also becomes the account's avatar.
registerAction(
  'UpdatePlayer',
  (ctx) => {
    const reply = storeUpload(ctx)
    if (reply.code === 1 && ctx.session) ctx.session.avatar = (reply.data as { fullurl: string }).fullurl
    return reply
  },
  { match: { type: '1' } },
)
for (const name of ['UploadImg', 'UploadAskImg', 'UploadRele', 'UploadAppealImg', 'UploadPunchClockImg']) {
  registerAction(name, storeUpload, { public: true })
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// The same id always draws the same text, which is kept for a later check.
registerAction(
  '/common/captcha',
  (ctx) => {
    const id = ctx.value('id')
    const digest = createHash('sha256').update(`${ctx.world.id}:${id}`).digest()
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
    const text = Array.from(digest.subarray(0, 4), (b) => alphabet[b % alphabet.length]).join('')
    ctx.world.data.captchas.set(id, text)
    const letters = [...text]
      .map((ch, i) => `<text x="${14 + i * 24}" y="${28 + (digest[4 + i] % 8) - 4}" transform="rotate(${(digest[8 + i] % 30) - 15} ${14 + i * 24} 24)">${escapeXml(ch)}</text>`)
      .join('')
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="40" viewBox="0 0 112 40">` +
      `<rect width="112" height="40" fill="#eef2fb"/>` +
      `<line x1="4" y1="${8 + (digest[12] % 24)}" x2="108" y2="${8 + (digest[13] % 24)}" stroke="#9aa8c7"/>` +
      `<g font-family="monospace" font-size="22" font-weight="bold" fill="#3673FE">${letters}</g></svg>`
    return new RawReply('image/svg+xml', svg)
  },
  { public: true },
)
