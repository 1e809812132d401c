// The one sanitiser of server rich text: formatting, paragraphs, lists and http(s) pictures pass;
// links keep only their text; scripts, styles, frames, forms and every event or style attribute go.
import createDOMPurify, { type Config } from 'dompurify'

const TAGS = [
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'span', 'font', 'br',
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'img',
]

const WEB_ADDRESS = /^https?:\/\//i

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ['src', 'alt', 'width', 'height'],
  ALLOWED_URI_REGEXP: WEB_ADDRESS,
  // an element that is not allowed keeps its text (a link becomes its words), but not these
  KEEP_CONTENT: true,
  FORBID_CONTENTS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'select', 'textarea', 'button', 'template', 'noscript', 'svg', 'math'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

let purifier: ReturnType<typeof createDOMPurify> | null = null

function thePurifier() {
  if (purifier) return purifier
  purifier = createDOMPurify(window)
  // pictures come from the web only (the kit would let data: pictures through)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) node.remove()
  })
  return purifier
}

/** The markup of server rich text that may be put into the page. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return thePurifier().sanitize(html, CONFIG)
}
