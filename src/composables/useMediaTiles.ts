// One picture tile and one video tile of a composed record: a finished upload goes into the
// record's `pic`/`picurl` or `video`/`videourl`, and deleting a tile's file empties them.
import { computed, watch } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { UPLOAD } from '@/api/upload'
import { useUploadTiles, type UploadTile } from './useUploadTiles'

export interface MediaFields {
  pic: string
  picurl: string
  video: string
  videourl: string
}

export function useMediaTiles(record: MediaFields) {
  const pictures = useUploadTiles({ literal: UPLOAD.release, withUserField: true, max: 1 })
  const videos = useUploadTiles({ literal: UPLOAD.release, withUserField: true, max: 1 })

  // synchronous, so the record holds the upload as soon as its tile is done (a save waiting for it included)
  function whenDone(tiles: UploadTile[], apply: (tile: UploadTile) => void): void {
    watch(
      () => tiles[0]?.status,
      (status) => {
        if (status === 'done' && tiles[0]) apply(tiles[0])
      },
      { flush: 'sync' },
    )
  }
  whenDone(pictures.tiles, (tile) => {
    record.pic = tile.stored
    record.picurl = tile.url
  })
  whenDone(videos.tiles, (tile) => {
    record.video = tile.stored
    record.videourl = tile.url
  })

  function addPicture(items: UploaderFileListItem | UploaderFileListItem[]): void {
    pictures.addFiles(items)
  }

  function addVideo(items: UploaderFileListItem | UploaderFileListItem[]): void {
    videos.addFiles(items)
    for (const t of videos.tiles) t.isImage = false
  }

  function removePicture(_item: unknown, detail: { index: number }): void {
    pictures.remove(detail.index)
    record.pic = ''
    record.picurl = ''
  }

  function removeVideo(_item: unknown, detail: { index: number }): void {
    videos.remove(detail.index)
    record.video = ''
    record.videourl = ''
  }

  const uploading = computed(() => pictures.uploading.value || videos.uploading.value)

  /** Waits until both tiles' uploads have ended. */
  async function settled(): Promise<void> {
    await Promise.all([pictures.settled(), videos.settled()])
  }

  return { pictures, videos, addPicture, addVideo, removePicture, removeVideo, uploading, settled }
}

export type MediaTiles = ReturnType<typeof useMediaTiles>
