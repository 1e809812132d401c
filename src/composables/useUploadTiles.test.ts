/*
 * Checks what a tapped tile hands to the media layer, whose mock records each preview request in a
 * list instead of opening anything.
 */
import { describe, expect, it, vi } from 'vitest'

const previews: { urls: string[]; current?: string | number }[] = []
vi.mock('@/platform/media', () => ({
  registerFile: (f: File) => `blob:${f.name}`,
  previewImage: (o: { urls: string[]; current?: string | number }) => previews.push(o),
}))
// uploads never end here: the tiles keep their local pictures
vi.mock('@/api/upload', () => ({ uploadTo: () => new Promise(() => undefined) }))

const { useUploadTiles } = await import('./useUploadTiles')

describe('the full-screen picture of an upload tile', () => {
  it('shows the pictures of the tiles, from the one tapped; a video tile or none opens nothing', () => {
    const t = useUploadTiles({ literal: 'UploadAskImg' })
    t.addPaths(['blob:a', 'blob:b', 'blob:c'])
    t.tiles[1].isImage = false
    t.preview(2)
    t.preview(1)
    t.preview(7)
    // Tile 2 becomes index 1 because the video is filtered out of the addresses; index 7 has no
    // tile, so only the first call is recorded.
    expect(previews).toEqual([{ urls: ['blob:a', 'blob:c'], current: 1 }])
  })
})
