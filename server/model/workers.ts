// The seekers who work the test orders: accounts with a name, sex, age, phone, avatar and credit,
// and the small pictures (avatars, clock photos) the stand-in stores for them.
import { deflateSync } from 'node:zlib'
import { addAccount, findAccount, type Account } from '../accounts'
import type { World } from '../world'

const WORKERS = [
  { realname: '王小二', sex: 1, age: 24, creadit: 92 },
  { realname: '赵丽', sex: 2, age: 31, creadit: 78 },
  { realname: '孙浩', sex: 1, age: 45, creadit: 100 },
  { realname: '周敏', sex: '', age: 28, creadit: 0 },
  { realname: '吴军', sex: 1, age: 36, creadit: 64 },
]

function crc32(bytes: Buffer): number {
  let c = ~0
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A PNG of `width` × `height` whose pixel (x, y) is `colour(x, y)`. */
export function pixelPng(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const rows = Array.from({ length: height }, (_, y) => Buffer.from([0, ...Array.from({ length: width }, (_, x) => colour(x, y)).flat()]))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}

/** A square PNG of one colour. */
export function solidPng(rgb: [number, number, number], size = 16): Buffer {
  return pixelPng(size, size, () => rgb)
}

/** Stores a picture of one colour among the uploads; its address on the stand-in's own origin. */
export function storePicture(world: World, rgb: [number, number, number]): string {
  const name = `p${world.nextId('upload')}.png`
  world.data.uploads.set(name, { name, contentType: 'image/png', data: solidPng(rgb) })
  return `/vqs_api/uploads/${name}`
}

/** The test orders' k-th worker (from 0), made on first use. */
export function workerAccount(world: World, k: number): Account {
  const username = String(13600000100 + k)
  const found = findAccount(world, username)
  if (found) return found
  const w = WORKERS[k % WORKERS.length]
  return addAccount(world, {
    username,
    password: 'abc123',
    idtype: 0,
    realname: k < WORKERS.length ? w.realname : `${w.realname}${k}`,
    nickname: w.realname,
    idcard: '330106199001010000',
    sex: w.sex,
    age: w.age,
    creadit: w.creadit,
    accepnum: 5 + k,
    goodopinion: 3 + k,
    badopinion: k % 2,
    avatar: storePicture(world, [80 + ((k * 40) % 160), 120, 200]),
  })
}
