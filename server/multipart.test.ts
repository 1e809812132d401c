// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart'

// bytes that would break a text-based reader: CR LF, "--" and a NUL
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a, 0xff])

/**
 * Request serialises the form, picks the boundary and names it in its own content-type header, so
 * body and type have to come from the same Request or the parser would look for the wrong
 * delimiter.
 */
async function encode(form: FormData): Promise<{ body: Buffer; type: string }> {
  const req = new Request('http://x/', { method: 'POST', body: form })
  return { body: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type') ?? '' }
}

describe('parseMultipart', () => {
  it('reads the file and the text fields of a browser-made body', async () => {
    const form = new FormData()
    form.append('user', 'test')
    form.append('file', new Blob([PNG], { type: 'image/png' }), '头像 a.png')
    const { body, type } = await encode(form)

    const parsed = parseMultipart(body, type)
    expect(parsed?.fields).toEqual({ user: 'test' })
    expect(parsed?.files).toHaveLength(1)
    const [file] = parsed!.files
    expect(file).toMatchObject({ field: 'file', filename: '头像 a.png', contentType: 'image/png' })
    // The payload holds CR LF twice and "--" once. Only the CR LF directly before the next
    // delimiter belongs to the framing, so the pair in front of the final 0xff has to survive.
    expect(Buffer.compare(file.data, PNG)).toBe(0)
  })

  it('reads a hand-written body with a quoted boundary and an empty file', () => {
    // The note's value contains a CR LF that must stay in it. In the file part the blank line
    // ending the headers is followed at once by the CR LF before the delimiter, which leaves zero
    // bytes of data.
    const body = Buffer.from(
      '--xyz\r\nContent-Disposition: form-data; name="note"\r\n\r\nline1\r\nline2\r\n' +
      '--xyz\r\nContent-Disposition: form-data; name="file"; filename="e.txt"\r\n\r\n\r\n' +
      '--xyz--\r\n',
    )
    const parsed = parseMultipart(body, 'multipart/form-data; boundary="xyz"')
    expect(parsed?.fields).toEqual({ note: 'line1\r\nline2' })
    // This part has no Content-Type line, so the parser's default type applies.
    expect(parsed?.files[0]).toMatchObject({ field: 'file', filename: 'e.txt', contentType: 'application/octet-stream' })
    expect(parsed?.files[0].data.length).toBe(0)
  })

  it.each([
    [undefined, null],
    ['application/json', null],
    ['multipart/form-data', null],
    ['multipart/form-data; boundary=----abc', '----abc'],
  ])('boundary of %s is %s', (type, want) => {
    expect(boundaryOf(type)).toBe(want)
  })

  it('gives nothing for a body that is not multipart', () => {
    expect(parseMultipart(Buffer.from('a=1'), 'application/x-www-form-urlencoded')).toBeNull()
  })
})
