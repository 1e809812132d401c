// The picture and the video of the order being composed, in the store; the sample-video popup
// plays the sample until the employer's own video is uploaded.
import { ref, watch } from 'vue'
import { usePositionDataStore } from '@/stores/positionData'
import { sampleVideoUrl } from '@/utils/releaseMedia'
import { useMediaTiles } from './useMediaTiles'

export function useOrderMedia() {
  const store = usePositionDataStore()
  const media = useMediaTiles(store)
  /** what the sample-video popup plays: the sample, then the employer's own video once uploaded */
  const videoAddress = ref(sampleVideoUrl())

  watch(
    () => media.videos.tiles[0]?.status,
    (status) => {
      if (status === 'done' && store.videourl) videoAddress.value = store.videourl
    },
  )

  // the order's summary shows the media mark while it keeps either of the two
  function removePicture(item: unknown, detail: { index: number }): void {
    media.removePicture(item, detail)
    store.showrequpic = store.video !== ''
  }

  function removeVideo(item: unknown, detail: { index: number }): void {
    media.removeVideo(item, detail)
    store.showrequpic = store.pic !== ''
  }

  return { media: { ...media, removePicture, removeVideo }, videoAddress }
}
