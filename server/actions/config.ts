// The start-up configuration both home pages ask for, the update check and the location report.
//
// A shared link (`sharetopage`) is handed over once: the server forgets it after the reply that
// carries it, as it does with the link a user came in by.
import { findAccount, type Account } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { HookError, registerHook } from '../hooks'
import { applicationCounts } from '../model/fullApplications'
import { membershipOf } from '../model/fullPositions'
import { SERVICE_TEL } from '../seed'
import { registerSeed, type World } from '../world'
import { unreadCounters } from '../model/messages'
import { employerCounts } from './workforce'

interface ConfigExtras {
  sysmsg?: string[]
  pubmsg?: { id: number | string; title: string; content: string }[]
  sharetopage?: string
  getfullposi?: number[]
  order?: number
  isvip?: number
}

interface VersionRecord {
  app_ver: number | string
  zip_ver: number | string
  apkurl: string
  wgturl: string
}

export interface LocationReport {
  uid: number
  longitude: string
  latitude: string
  addresses: string
  province: string
  city: string
  district: string
  street: string
}

declare module '../world' {
  interface WorldData {
    /** user name → what the next configuration replies carry besides the defaults */
    configExtras: Record<string, ConfigExtras>
    versionInfo: VersionRecord
    locationReports: LocationReport[]
  }
}

registerSeed('configExtras', () => ({}))
registerSeed('versionInfo', () => ({ app_ver: 2, zip_ver: 9, apkurl: '', wgturl: '' }))
registerSeed('locationReports', () => [])

const SEEKER_NOTICES = ['新用户完成实名认证后即可抢单', '每日16:00~20:00是发单高峰期', '线上结订单工资由平台担保,下班自动结算']
const EMPLOYER_NOTICES = ['完成实名认证后即可发布招工', '线上结订单工资预付到平台,零工下班后请及时发放', '开通线下结算权益后可发布当面结订单']

/** The membership packages on sale, in display order; `buyid` is an index into it. */
export const OPENVIP = [
  { title: '正式工招聘月卡', des: '30天内发布正式工职位,精准刷新', price: 99, oldprice: 199, upnum: 5, colludenum: 0, refreshnum: 30, invitenum: 50, jobnum: 5 },
  { title: '当面结月卡', des: '30天内发布当面结订单,0服务费', price: 59, oldprice: 99, upnum: 0, colludenum: 30, refreshnum: 0, invitenum: 0, jobnum: 0 },
  {
    title: '全能季卡',
    des: '<p><b>90天</b>正式工与当面结权益全享</p><ul><li>职位置顶刷新</li><li>当面结<em>0服务费</em></li></ul>',
    price: 199.9,
    oldprice: 299.9,
    upnum: 20,
    colludenum: 100,
    refreshnum: 90,
    invitenum: 200,
    jobnum: 20,
  },
]

function seekerConfig(world: World, account: Account, extras: ConfigExtras) {
  const collects = world.data.dayCollects.filter((c) => c.uid === account.id)
  const faceOf = (pid: number) => world.data.dayOrders.find((o) => o.id === pid)?.isface
  const waiting = world.data.takes.filter((t) => t.uid === account.id && t.day_posi_status === 1).length
  return {
    sysmsg: extras.sysmsg ?? SEEKER_NOTICES,
    kefutel: SERVICE_TEL,
    // the seeker form sends the unread count as text
    mesnum: String(unreadCounters(world, account).mesnum),
    idcard: account.idcard ? 0 : 1,
    pubmsg: extras.pubmsg ?? [],
    order: extras.order ?? waiting,
    collnum: [
      collects.filter((c) => faceOf(c.pid) === 0).length,
      collects.filter((c) => faceOf(c.pid) === 1).length,
      world.data.fullCollects.filter((c) => c.uid === account.id).length,
    ],
    getfullposi: extras.getfullposi ?? applicationCounts(world, account.id),
    zfbopenid: account.zfbopenid ?? '',
    addRes: account.addRes ?? '',
    sharetopage: extras.sharetopage ?? '',
  }
}

function employerConfig(world: World, account: Account, extras: ConfigExtras) {
  const { mesnum, sysmesnum, usermesnum } = unreadCounters(world, account)
  const { bknum, sknum } = employerCounts(world, account)
  return {
    sysmsg: extras.sysmsg ?? EMPLOYER_NOTICES,
    kefutel: SERVICE_TEL,
    mesnum,
    idcard: account.idcard ? 0 : 1,
    pubmsg: extras.pubmsg ?? [],
    bknum,
    sysmesnum,
    usermesnum,
    sknum,
    isvip: extras.isvip ?? (membershipOf(world, account.id) ? 1 : 0),
    openvip: OPENVIP,
    deftitle: [],
  }
}

registerAction('GetConfig', ({ world, session }) => {
  const account = session!
  const extras = world.data.configExtras[account.username] ?? {}
  if (Number(account.idtype) !== 0) return ok(employerConfig(world, account, extras))
  const data = seekerConfig(world, account, extras)
  if (extras.sharetopage) delete extras.sharetopage
  return ok(data)
})

registerAction(
  'Version',
  ({ world, value }) => {
    if (value('app_ver') === '' || value('zip_ver') === '') return fail('参数错误')
    return ok({ ...world.data.versionInfo })
  },
  { public: true },
)

registerAction(
  'UpdatePlayer',
  ({ world, session, value }) => {
    const lng = Number(value('longitude'))
    const lat = Number(value('latitude'))
    if (value('longitude') === '' || value('latitude') === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) return fail('位置参数错误')
    const pick = (k: keyof LocationReport) => value(k as string)
    world.data.locationReports.push({
      uid: session!.id,
      longitude: pick('longitude'),
      latitude: pick('latitude'),
      addresses: pick('addresses'),
      province: pick('province'),
      city: pick('city'),
      district: pick('district'),
      street: pick('street'),
    })
    // the record's place is the last one reported
    if (pick('addresses') !== '') session!.addRes = pick('addresses')
    return ok(null, '更新成功')
  },
  { match: { type: '5' } },
)

// ---------- test hooks ----------

function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

// {username, sysmsg?, pubmsg?, sharetopage?, getfullposi?, order?, isvip?}: what that account's
// next configuration replies carry (the shared link only once).
registerHook('startupConfig', (world, body) => {
  const { username, ...extras } = bodyOf(body)
  if (!findAccount(world, String(username ?? ''))) throw new HookError(`no account ${String(username)}`)
  const key = String(username)
  world.data.configExtras[key] = { ...(world.data.configExtras[key] ?? {}), ...(extras as ConfigExtras) }
  return { ok: true }
})

// {app_ver?, zip_ver?, apkurl?, wgturl?}: what the update check answers.
registerHook('version', (world, body) => {
  world.data.versionInfo = { ...world.data.versionInfo, ...(bodyOf(body) as Partial<VersionRecord>) }
  return { ...world.data.versionInfo }
})

// {}: the location reports received so far.
registerHook('locationReports', (world) => world.data.locationReports)
