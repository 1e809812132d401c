// The account pages: profile updates, phone and password changes, real-name verification,
// feedback, the interview notice and the industry tags.
import { checkSmsCode, findAccount, LETTERS_AND_DIGITS, MOBILE_RE, type Account } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { ageOn, makeIdNumber, readIdNumber } from '../model/idNumber'
import { registerSeed, type World } from '../world'
import { pageOf } from './access'
import { fullUrlOf } from './common'
import { renameIdentities } from './signin'
import { now } from '../clock'

/**
 * Handles a signed-in user's account requests, plus the password reset, notice and tags, which are
 * public. Each handler reads its parameters through `value`, returns `fail` at the first broken
 * rule and writes only after the last check, so a refused request leaves the account and the
 * feedback list as they were. Verification and feedback both accept pictures only if `isUpload`
 * finds them in the same world. Feedback is appended to `world.data.feedback`, and the listing
 * depends on that order.
 */
export interface FeedbackRecord {
  id: number
  /** the account that sent it */
  uid: number
  context: string
  quecontype: string
  tel: string
  addtime: string
  picurls: string
}

declare module '../world' {
  interface WorldData {
    feedback: FeedbackRecord[]
    /** account id → the number on the account's identity card, where a test put one */
    cardNumbers: Map<number, string>
  }
}

registerSeed('feedback', () => [])
registerSeed('cardNumbers', () => new Map())

export const FEEDBACK_TYPES = ['使用建议', '功能bug', '其他']
export const NICKNAME_MAX = 10
export const INTRO_MAX = 200
export const FEEDBACK_MAX = 100

/**
 * Any value other than these five counts as chosen, so a stored 1 or 2 locks the choice.
 */
function sexChosen(sex: unknown): boolean {
  return !(sex === 0 || sex === '' || sex === '0' || sex === null || sex === undefined)
}

// ---------- UpdatePlayer types 2 to 4 (1 is the avatar upload, 5 the location report) ----------

registerAction(
  'UpdatePlayer',
  ({ session, value }) => {
    const name = value('nickName').trim()
    if (name === '') return fail('请输入昵称')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once; ten
    // characters pass, eleven fail.
    if ([...name].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
    session!.nickname = name
    return ok(null, '修改成功')
  },
  { match: { type: '2' } },
)

registerAction(
  'UpdatePlayer',
  ({ session, value }) => {
    const sex = value('sex')
    if (sex !== '1' && sex !== '2') return fail('请选择性别')
    if (sexChosen(session!.sex)) return fail('性别已选择,不可更改')
    session!.sex = Number(sex)
    return ok(null, '修改成功')
  },
  { match: { type: '3' } },
)

registerAction(
  'UpdatePlayer',
  ({ session, value }) => {
    // Not trimmed and not required: an empty text clears the introduction.
    const intro = value('intro')
    if ([...intro].length > INTRO_MAX) return fail(`简介不能超过${INTRO_MAX}个字`)
    session!.intro = intro
    return ok(null, '提交成功')
  },
  { match: { type: '4' } },
)

// ---------- phone and password ----------

registerAction('Changemobile', ({ world, session, value }) => {
  const account = session!
  const mobile = value('mobile')
  if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  // Comes before the lookup, which would find the user's own account and answer that the number is
  // taken.
  if (mobile === account.username) return fail('新手机号与当前手机号相同')
  if (findAccount(world, mobile)) return fail('该手机号已被注册')
  // The code is checked against the new number, not the current one.
  if (!checkSmsCode(world, mobile, '3', value('code'))) return fail('验证码错误')
  // Must run before `username` is overwritten, since it needs the old name as well as the new.
  renameIdentities(world, account.username, mobile)
  account.username = mobile
  account.mobile = mobile
  return ok(null, '修改成功')
})

// The password change (and a forgotten password): proved by a code sent to the number.
registerAction(
  'Login',
  ({ world, value }) => {
    // There is no session here: the account comes from the number sent, and the code checked below
    // has to match that account.
    const account = findAccount(world, value('username'))
    if (!account) return fail('该手机号未注册')
    if (!checkSmsCode(world, account.username, '4', value('code'))) return fail('验证码错误')
    const pwd = value('newpassword')
    if (pwd === '') return fail('请输入新密码')
    if (pwd !== value('newpasswords')) return fail('密码输入不一致')
    if (!LETTERS_AND_DIGITS.test(pwd)) return fail('密码只能是数字或字母')
    account.password = pwd
    return ok(null, '密码修改成功')
  },
  { public: true, match: { type: 'forget' } },
)

// ---------- real-name verification ----------

/** True when `url` is a file uploaded to this world ("/uploads/u3.png"). */
function isUpload(world: World, url: string): boolean {
  // The lookup key is the bare file name, so a full URL is refused even if it points to an
  // uploaded file.
  return url.startsWith('/uploads/') && world.data.uploads.has(url.slice('/uploads/'.length))
}

/** The stand-in's own number for an account's card: born on 1 January 28 years before now. */
function madeUpNumber(account: Account): string {
  return makeIdNumber('330106', new Date(now().getFullYear() - 28, 0, 1), account.id)
}

/**
 * What the stand-in "reads" off the account's card: the number a test put on it, else the number
 * it read before, else one of its own.
 */
function cardNumber(world: World, account: Account): string {
  return world.data.cardNumbers.get(account.id) ?? (account.idcard || madeUpNumber(account))
}

/** Verifies the account from its card: the number, the birth date and sex it carries, the name. */
function verify(world: World, account: Account): string | null {
  const number = cardNumber(world, account)
  const facts = readIdNumber(number, now())
  if (!facts) return '身份证号码有误,请上传本人有效身份证'
  account.idcard = number
  // the card decides, also over a sex chosen before
  account.sex = facts.sex
  account.age = ageOn(facts.birth, now())
  if (!account.realname) account.realname = account.nickname && !account.nickname.includes('用户') ? account.nickname : '实名用户'
  return null
}

registerAction('GetIdcard', ({ world, session, value }) => {
  if (!isUpload(world, value('sfz_z'))) return fail('请上传身份证正面图片')
  if (!isUpload(world, value('sfz_f'))) return fail('请上传身份证反面图片')
  // the page's choice travels as "1" or "0"
  const company = value('iscompany') === '1'
  if (company && !isUpload(world, value('license'))) return fail('请上传企业营业执照')
  const refusal = verify(world, session!)
  return refusal ? fail(refusal) : ok(null, '认证成功')
})

// {username, idcard}: the number the stand-in reads off that account's card from now on.
registerHook('idCard', (world, body) => {
  const account = accountOf(world, body, '')
  const idcard = field(body, 'idcard')
  if (typeof idcard !== 'string' || idcard === '') throw new HookError('idcard must be a text')
  world.data.cardNumbers.set(account.id, idcard)
  return { ok: true }
})

// ---------- feedback ----------

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Uses the server's local time; `getMonth` counts from 0, hence the + 1. 5 March, 9:07:03 gives
 * "03-05 09:07:03" after the year.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

registerAction(
  'GetAsk',
  ({ world, session, value, origin }) => {
    const type = value('queconType')
    const tel = value('tel')
    const content = value('content')
    if (!FEEDBACK_TYPES.includes(type)) return fail('请选择反馈类型')
    if (tel === '') return fail('请填写您的联系方式')
    if (content.trim() === '') return fail('请填写反馈内容')
    if ([...content].length > FEEDBACK_MAX) return fail(`反馈内容不能超过${FEEDBACK_MAX}个字`)
    const pictures = value('picUrls')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (pictures.some((p) => !isUpload(world, p))) return fail('图片不存在')
    world.data.feedback.push({
      id: world.nextId('feedback'),
      uid: session!.id,
      context: content,
      quecontype: type,
      tel,
      addtime: stamp(now()),
      picurls: pictures.map((p) => `${fullUrlOf(origin, p)},`).join(''),
    })
    return ok(null, '提交成功')
  },
  { match: { type: '1' } },
)

registerAction(
  'GetAsk',
  (ctx) => {
    const { world, session, value } = ctx
    // Narrowed to the sender's records first, so another user's id is answered as not found.
    const own = world.data.feedback.filter((f) => f.uid === session!.id)
    const strip = ({ uid: _uid, ...f }: FeedbackRecord) => f
    if (value('id') !== '') {
      const one = own.find((f) => String(f.id) === value('id'))
      return one ? ok([strip(one)]) : fail('反馈不存在')
    }
    // Records are appended, so reversing before the page is cut puts the newest on page one.
    return ok(pageOf([...own].reverse(), ctx, 10).map(strip))
  },
  { match: { type: '2' } },
)

// ---------- the interview notice and the industry tags ----------

export const INTERVIEW_NOTICE =
  '1. 请按约定时间提前10分钟到达面试地点，并在面试页面完成签到。\n' +
  '2. 请携带本人身份证原件，以便雇主核实身份。\n' +
  '3. 面试期间请保持手机畅通，如无法按时参加请提前告知雇主。\n' +
  '4. 任何以面试为由收取押金、培训费等费用的行为均属违规，请立即向平台举报。'

registerAction('Notice', () => ok({ notice: INTERVIEW_NOTICE }), { public: true, match: { type: '2' } })

/**
 * Ids follow position, from 1 for "餐饮" to 12 for "电商客服"; inserting a name midway renumbers those
 * after it.
 */
export const INDUSTRY_TAGS = [
  '餐饮', '零售', '物流仓储', '快递配送', '酒店', '家政保洁', '安保', '制造加工', '建筑装修', '会展活动', '教育培训', '电商客服',
].map((name, i) => ({ id: i + 1, name }))

// Answers copies, so changing a response cannot alter the shared list. Type "1" of this action is
// the job-type tree in publishing.ts.
registerAction('Companyseltag', () => ok(INDUSTRY_TAGS.map((t) => ({ ...t }))), { public: true, match: { type: '' } })
