// Picking and previewing pictures and videos. Picked files get an object-URL path that the
// upload call and <img>/<video> can use.
import { registerFile } from './files'
import { addOverlay } from './overlays'
import { currentPage } from './router'

export { fileFor, registerFile } from './files'

/**
 * Opens the browser's file chooser through a temporary hidden input. Closing it without a choice
 * resolves to an empty list, which the callers turn into ok false.
 */
function pick(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let settled = false
    // The first event wins; the input is removed from the page once it has served.
    const finish = (list: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(list)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

const register = registerFile

export interface ChooseImageResult {
  ok: boolean
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

export async function chooseImage(o: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseImageResult> {
  // Capture is asked for only when the camera is the sole source; with both sources listed, or
  // none, the device offers its own choice.
  const onlyCamera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
  // A file input knows one or many but no upper limit, so the slice enforces count: 12 pictures
  // picked with the default of 9 keep the first 9. Only those kept are registered below.
  const picked = (await pick('image/*', (o.count ?? 9) > 1, onlyCamera ? 'environment' : undefined)).slice(0, o.count ?? 9)
  const tempFiles = picked.map((f) => ({ path: register(f), size: f.size, name: f.name }))
  return { ok: tempFiles.length > 0, tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export interface ChooseVideoResult {
  ok: boolean
  tempFilePath: string
  size: number
}

export async function chooseVideo(o: { sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseVideoResult> {
  const onlyCamera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
  const [f] = await pick('video/*', false, onlyCamera ? 'environment' : undefined)
  if (!f) return { ok: false, tempFilePath: '', size: 0 }
  return { ok: true, tempFilePath: register(f), size: f.size }
}

export function previewImage(o: { urls: string[]; current?: string | number }): void {
  // A number is used as it stands and a string is looked up: the second of three urls gives 1, and
  // one not in the list gives -1, raised to 0.
  const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
  // Read before the viewer loads, so the preview belongs to the page that asked even if another
  // comes on top meanwhile.
  const page = currentPage()
  void import('./imagePreview').then(({ showImagePreview }) => {
    // Starts as a no-op because onClose is handed over before addOverlay has returned the real
    // function; onClose reads the variable when it runs.
    let release = () => {}
    // the back key closes the preview, not the page under it
    const preview = showImagePreview({ images: o.urls, startPosition: start, closeOnPopstate: false, onClose: () => release() })
    if (preview) release = addOverlay(() => preview.close(), { page, global: true })
  })
}
