// A small multipart/form-data reader: enough for the app's uploads (one file field and a few
// text fields). The body is split at the boundary; each part's headers name the field.

export interface FilePart {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: FilePart[]
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType.trim())) return null
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m ? (m[1] ?? m[2]).trim() : ''
  return boundary === '' ? null : boundary
}

function headerParam(header: string, name: string): string | null {
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header)
  return m ? m[1].replace(/\\(.)/g, '$1').trim() : null
}

/** Returns null when the body is not multipart with a boundary. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartBody | null {
  const boundary = boundaryOf(contentType)
  if (!boundary) return null
  const out: MultipartBody = { fields: {}, files: [] }
  const delimiter = Buffer.from(`--${boundary}`)
  const headerEnd = Buffer.from('\r\n\r\n')

  let pos = body.indexOf(delimiter)
  while (pos >= 0) {
    let start = pos + delimiter.length
    // "--" after a delimiter closes the body
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    // the part's content ends with the CRLF that precedes the next delimiter
    let end = next
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2
    const part = body.subarray(start, end)
    const split = part.indexOf(headerEnd)
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8').split('\r\n')
      const data = part.subarray(split + headerEnd.length)
      let disposition = ''
      let type = ''
      for (const line of headers) {
        const colon = line.indexOf(':')
        if (colon < 0) continue
        const name = line.slice(0, colon).trim().toLowerCase()
        const value = line.slice(colon + 1).trim()
        if (name === 'content-disposition') disposition = value
        else if (name === 'content-type') type = value
      }
      const field = headerParam(disposition, 'name')
      const filename = headerParam(disposition, 'filename')
      if (field !== null) {
        if (filename !== null) {
          out.files.push({ field, filename, contentType: type || 'application/octet-stream', data: Buffer.from(data) })
        } else {
          out.fields[field] = data.toString('utf8')
        }
      }
    }
    pos = next
  }
  return out
}
