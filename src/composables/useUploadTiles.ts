// Upload tiles: each chosen picture becomes a tile "上传中"; uploads run one after another, and
// 1000 ms after one succeeds its reply is applied and the tile is done. The tiles are shaped for
// Vant's Uploader (`url`, `status`, `message`).
import { computed, reactive } from 'vue'
import { promiseTimeout } from '@vueuse/core'
import { uploadTo } from '@/api/upload'
import { previewImage, registerFile } from '@/platform/media'

export interface UploadTile {
  /** address shown in the tile: the local picture, then the server's full address */
  url: string
  status: 'uploading' | 'done' | 'failed'
  message: string
  /** stored path to send back to the server */
  stored: string
  isImage?: boolean
}

export const APPLY_DELAY_MS = 1000

export function useUploadTiles(o: { literal: string; withUserField?: boolean; max?: number }) {
  const tiles = reactive<UploadTile[]>([])
  let queue: Promise<void> = Promise.resolve()

  function addPaths(paths: string[]): void {
    const room = o.max === undefined ? paths.length : Math.max(0, o.max - tiles.length)
    for (const path of paths.slice(0, room)) {
      tiles.push({ url: path, status: 'uploading', message: '上传中', stored: '', isImage: true })
      const tile = tiles[tiles.length - 1]
      queue = queue.then(() => uploadOne(tile, path))
    }
  }

  /** What an upload control read (Vant Uploader's after-read: one item or a list). */
  function addFiles(items: { file?: File } | { file?: File }[]): void {
    const files = (Array.isArray(items) ? items : [items]).map((i) => i.file).filter((f): f is File => !!f)
    addPaths(files.map((f) => registerFile(f)))
  }

  async function uploadOne(tile: UploadTile, path: string): Promise<void> {
    const res = await uploadTo(o.literal, path, o.withUserField !== false)
    if (!res.ok) {
      tile.status = 'failed'
      tile.message = '上传失败'
      return
    }
    await promiseTimeout(APPLY_DELAY_MS)
    tile.url = res.fullurl
    tile.stored = res.url
    tile.status = 'done'
    tile.message = ''
  }

  function remove(index: number): void {
    tiles.splice(index, 1)
  }

  const uploading = computed(() => tiles.some((t) => t.status === 'uploading'))
  /** stored paths of the finished pictures, each followed by "," */
  const joined = computed(() =>
    tiles
      .filter((t) => t.status === 'done')
      .map((t) => `${t.stored},`)
      .join(''),
  )

  /**
   * A tile's picture full screen, among the others: the layer's preview, which the back key closes
   * without leaving the page (the upload control's own would take the page with it).
   */
  function preview(index: number): void {
    const shown = tiles[index]
    if (!shown || shown.isImage === false) return
    const urls = tiles.filter((t) => t.isImage !== false).map((t) => t.url)
    previewImage({ urls, current: urls.indexOf(shown.url) })
  }

  /** Waits until every upload asked for so far has ended. */
  function settled(): Promise<void> {
    return queue
  }

  return { tiles, addFiles, addPaths, remove, preview, uploading, joined, settled }
}
