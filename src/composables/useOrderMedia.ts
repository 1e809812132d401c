// The picture and the video of the order being composed: one upload tile each, sent as soon as a
// file is chosen; a finished upload goes into the store, a deleted tile takes its file out again.
import { ref, watch } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { UPLOAD } from '@/api/upload'
import { usePositionDataStore } from '@/stores/positionData'
import { sampleVideoUrl } from '@/utils/releaseMedia'
import { useUploadTiles, type UploadTile } from './useUploadTiles'

type Chosen = UploaderFileListItem | UploaderFileListItem[]

function filesOf(items: Chosen): File[] {
  return (Array.isArray(items) ? items : [items]).map((i) => i.file).filter((f): f is File => !!f)
}

export function useOrderMedia() {
  const store = usePositionDataStore()
  const picture = useUploadTiles({ literal: UPLOAD.release, withUserField: true, max: 1 })
  const video = useUploadTiles({ literal: UPLOAD.release, withUserField: true, max: 1 })
  /** what the sample-video popup plays: the sample, then the employer's own video once uploaded */
  const videoAddress = ref(sampleVideoUrl())

  function whenDone(tiles: UploadTile[], apply: (tile: UploadTile) => void): void {
    watch(
      () => tiles[0]?.status,
      (status) => {
        if (status === 'done' && tiles[0]) apply(tiles[0])
      },
    )
  }

  whenDone(picture.tiles, (tile) => {
    store.pic = tile.stored
    store.picurl = tile.url
  })
  whenDone(video.tiles, (tile) => {
    store.video = tile.stored
    store.videourl = tile.url
    videoAddress.value = tile.url
  })

  function addPicture(items: Chosen): void {
    picture.addFiles(filesOf(items))
  }

  function addVideo(items: Chosen): void {
    video.addFiles(filesOf(items))
    for (const t of video.tiles) t.isImage = false
  }

  function deletePicture(_item: unknown, detail: { index: number }): void {
    picture.remove(detail.index)
    store.pic = ''
    store.picurl = ''
    store.showrequpic = store.video !== ''
  }

  function deleteVideo(_item: unknown, detail: { index: number }): void {
    video.remove(detail.index)
    store.video = ''
    store.videourl = ''
    store.showrequpic = store.pic !== ''
  }

  return { pictureTiles: picture.tiles, videoTiles: video.tiles, videoAddress, addPicture, addVideo, deletePicture, deleteVideo }
}
