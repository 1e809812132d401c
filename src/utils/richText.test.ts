// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it lets markup through there): the sanitiser is tested on jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

// Results are compared as exact markup, so the way the sanitiser writes its output counts too: a
// bare < or & in plain text comes back as an entity.
describe('rich text sanitiser', () => {
  it.each([
    ['formatting and paragraphs pass', '<p><b>30天</b> <em>精准</em>刷新<br></p>', '<p><b>30天</b> <em>精准</em>刷新<br></p>'],
    ['lists pass', '<ul><li>一</li><li>二</li></ul><ol><li>三</li></ol>', '<ul><li>一</li><li>二</li></ul><ol><li>三</li></ol>'],
    ['an http(s) picture passes', '<img src="https://x.test/a.png" alt="图">', '<img src="https://x.test/a.png" alt="图">'],
    ['a script goes with its text', '<p>权益</p><script>window.hit=1</script>', '<p>权益</p>'],
    ['an event attribute goes', '<img src="https://x.test/a.png" onerror="window.hit=1"><p onclick="x()">字</p>', '<img src="https://x.test/a.png"><p>字</p>'],
    ['a picture of another scheme goes', '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="/rel.png">', ''],
    ['a link keeps its text only', '<a href="https://evil.test">点这里</a>领取', '点这里领取'],
    ['a javascript link keeps its text only', '<a href="javascript:alert(1)">看</a>', '看'],
    ['styles, classes and ids go', '<style>p{color:red}</style><p style="color:red" class="x" id="y">红</p>', '<p>红</p>'],
    ['frames and forms go whole', '<iframe src="https://x.test"></iframe><form><input value="1"><button>交</button></form>文', '文'],
    ['an svg with a script goes', '<svg><script>alert(1)</script></svg>安', '安'],
    ['plain text stays text', '每日刷新 < 30 & 更多', '每日刷新 &lt; 30 &amp; 更多'],
  ])('%s', (_label, html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe)
  })

  // Values that are not text, such as 5, are turned away before the sanitiser is called; they are
  // not converted to text.
  it.each([undefined, null, 5, ''])('gives nothing for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})
