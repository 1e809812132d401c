// The seeker's violations (recorded by a late cancellation) and their appeals.
import { fail, ok, registerAction } from '../dispatch'
import { HookError, registerHook } from '../hooks'
import type { World } from '../world'
import { nowSeconds, timeText, ymd } from '../model/dayOrders'
import type { ViolationRecord } from '../model/seekerRecords'
import { forSeeker, pageOf } from './access'

/**
 * Leaves out the internal links and the creation time; the underscored names exist just to keep
 * those fields out of `rest`.
 */
function view(v: ViolationRecord) {
  const { uid: _uid, takeId: _take, pid: _pid, createtime: _at, ...rest } = v
  return rest
}

/**
 * Newest first by id. The sort works on the array `filter` made, so the stored order is untouched.
 */
function violationsOf(world: World, uid: number): ViolationRecord[] {
  return world.data.violations.filter((v) => v.uid === uid).sort((a, b) => b.id - a.id)
}

/**
 * The id arrives as text; one that is not a number becomes NaN and matches nothing. Another
 * seeker's violation is treated as if it did not exist.
 */
function ownViolation(world: World, uid: number, id: string): ViolationRecord | undefined {
  return world.data.violations.find((v) => v.id === Number(id) && v.uid === uid)
}

registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    return ok(pageOf(violationsOf(ctx.world, seeker.id), ctx).map(view))
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    const v = ownViolation(ctx.world, seeker.id, ctx.value('vId'))
    return v ? ok(view(v)) : fail('违约记录不存在')
  }),
  { match: { type: '3' } },
)

registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    // Keeps violations that were appealed: 1 waiting, 2 granted, 3 refused. Those still at 0 are
    // left out.
    const list = violationsOf(ctx.world, seeker.id).filter((v) => v.viotype >= 1)
    return ok(pageOf(list, ctx).map(view))
  }),
  { match: { type: '5' } },
)

// An appeal: answers data 1 when it was filed, 0 with the reason otherwise.
registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    const v = ownViolation(ctx.world, seeker.id, ctx.value('id'))
    if (!v) return fail('违约记录不存在', 0)
    // a refused appeal may be made again
    if (v.viotype !== 0 && v.viotype !== 3) return fail('该违约已申诉过', 0)
    const content = ctx.value('content').trim()
    if (!content) return fail('请输入申诉内容', 0)
    // Counts code points rather than UTF-16 units, so a simple emoji counts as one character.
    if (Array.from(content).length > 100) return fail('申诉内容不能超过100字', 0)
    // A list such as 'a.png,' splits into the name and an empty part, which the filter drops
    // before the pictures are counted.
    const pictures = ctx.value('picFullUrls').split(',').filter(Boolean)
    if (pictures.length > 5) return fail('最多上传5张图片', 0)
    const now = nowSeconds()
    // Changes start here, after the last check, so a refused request leaves the violation as it
    // was.
    v.viotype = 1
    // Violation 7 appealed on 3 January 2026 gets SS2026010300007.
    v.oid = `SS${ymd(new Date(now * 1000)).replace(/-/g, '')}${String(v.id).padStart(5, '0')}`
    v.appealtime = timeText(now)
    v.appealcontent = content
    v.picurls = pictures.map((p) => `${p},`).join('')
    // Clears the answer to an earlier, refused appeal.
    v.appealResult = ''
    return ok(1, '提交成功')
  }, 0),
  { match: { type: '4' } },
)

// ---------- test hooks ----------

// The platform's review of an appeal ({id, agree, result}): 2 granted, 3 refused.
registerHook('reviewAppeal', (world, body) => {
  const b = (body ?? {}) as Record<string, unknown>
  const v = world.data.violations.find((x) => x.id === Number(b.id))
  // Just an appeal at 1 can be decided, so a second decision on the same appeal throws.
  if (!v || v.viotype !== 1) throw new HookError('no appeal waiting with that id')
  v.viotype = b.agree ? 2 : 3
  v.appealResult = String(b.result ?? '')
  return { id: v.id, viotype: v.viotype }
})
