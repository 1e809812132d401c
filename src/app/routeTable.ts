// Every page of the app: path, navigation-bar title and marks. A page file's path is its route.

export interface RouteMeta {
  /**
   * Without a leading "/" and without ".vue", e.g. pages/index/index; routes.ts cuts file names
   * down to this form to match them.
   */
  path: string
  /** navigation-bar title; absent for pages that draw their own bar */
  title?: string
  /** the page draws its own navigation bar */
  custom?: boolean
  /** pull-down refresh switched off (lists refresh through their own control) */
  noPull?: boolean
  /** white navigation-bar background */
  whiteNav?: boolean
  /**
   * Carried by the ENTRY_PAGE row alone; the mark and the constant have to name the same page.
   */
  entry?: boolean
  /** tab-bar index of a tab page */
  tab?: number
  /** back from this page leaves the app */
  exitOnBack?: boolean
}

/**
 * as const keeps the paths as literal types for PagePath, while satisfies still checks the rows
 * against RouteMeta; an annotation of RouteMeta[] would widen them to string and let pageUrl take
 * any text. Tab indexes count from 0, so tab-1 has tab: 0.
 */
const main = [
  { path: 'pages/index/index', custom: true, entry: true, exitOnBack: true },
  { path: 'pages/tab-page/tab-1/tab-1', custom: true, tab: 0, exitOnBack: true },
  { path: 'pages/tab-page/tab-2/tab-2', custom: true, tab: 1, exitOnBack: true },
  { path: 'pages/tab-page/tab-3/tab-3', custom: true, tab: 2, exitOnBack: true },
  { path: 'pages/tab-page/tab-4/tab-4', custom: true, tab: 3, exitOnBack: true },
  { path: 'pages/tab-page/tab-5/tab-5', custom: true, tab: 4, exitOnBack: true },
  { path: 'pages/tab-page/job-mine/myInterView', title: '我的面试', noPull: true },
  { path: 'pages/tab-page/job-mine/myAccepted', title: '我的录用', noPull: true },
  { path: 'pages/tab-page/job-news/info', custom: true },
  { path: 'pages/tab-page/job-news/newsinfo', title: '查看消息' },
  { path: 'pages/tab-page/hiring-posi/hiring-manageFullPosi', title: '管理职位', noPull: true },
  { path: 'pages/notfound/notfound', title: 'Velquor' },
] as const satisfies readonly RouteMeta[]

// directory → pages as [name, title | null (custom bar), marks]
type Mark = 'noPull' | 'whiteNav'
/**
 * Keys end in "/" because the name is appended directly: 'office/release/' and 'seltime' make
 * pages_site/pages/office/release/seltime. A page added here joins PagePath and routeTable
 * together, but loads only if a file stands at that path.
 */
const site = {
  'home/': [['home', '设置']],
  'idcard/': [['idcard', null]],
  'phone/': [['phone', null], ['bindphone', null]],
  'password/': [['password', null]],
  'about/': [['about', null], ['feedback', '我要反馈'], ['feedbackList', '反馈记录'], ['feedbackInfo', '反馈详情']],
  'notice/': [['notice', null]],
  'office/collect/': [['collect', '职位收藏'], ['fullPosiCollect', '残疾职位收藏']],
  'office/release/': [
    ['release', '职位发布'],
    ['createposi', '创建残疾工职位'],
    ['createrequ', '完善职位信息'],
    ['createinfo', '职位详情'],
    ['requ', '招工要求'],
    ['seladd', '地址管理'],
    ['updateOrAddAddress', '编辑用工地址'],
    ['seltime', '工作时间设置'],
    ['result', null],
    ['orderinfo', null],
    ['waitorder', '订单信息'],
    ['payinfo', '费用明细'],
    ['tmplist', '发单模板'],
  ],
  'office/violation/': [['violationList', '违约记录', 'noPull'], ['violationInfo', '违约详情', 'noPull']],
  'office/appeal/': [['addAppeal', '申诉', 'noPull'], ['appealList', '申诉记录', 'noPull'], ['appealInfo', '申诉详情', 'noPull']],
  'office/abnormal/': [['addAbnormal', '异常申请', 'noPull']],
  'office/position/': [
    ['position', '订单详情'],
    ['nearPosition', '订单详情'],
    ['fullPosition', '职位详情', 'whiteNav'],
    ['dayPreferredList', null],
  ],
  'office/service/': [['serviceOpen', null]],
  'office/clock/': [['punchClock', '打卡详情']],
  'user/register/': [['register', null]],
  'user/login/': [['login', null]],
  'user/indus-tag/': [['indus-tag', null]],
  'user/web/': [
    ['rule', '信息发布规则'],
    ['canseorder', '订单发布规则'],
    ['agreement', '用工协议'],
    ['registrationAgreement', '注册协议'],
    ['privacy', '隐私政策'],
    ['guarantee', '保障须知'],
    ['manual', 'Velquor手册'],
    ['xkz', '网络文化经营许可证'],
  ],
  'user/info/': [
    ['buy', '充值'],
    ['buylist', '充值记录'],
    ['buyviplist', 'vip开通记录'],
    ['revenueexpenditure', '收支明细'],
    ['binding', '绑定银行卡'],
    ['cash', '提现'],
    ['cashlist', '提现记录'],
    ['intro', null],
    ['userskilllist', '职业技能'],
    ['vlqManual', 'Velquor手册'],
    ['creadit', '信用分'],
    ['seekerTalenttool', '企业印象'],
    ['upOrAddWorkEx', '工作经历'],
    ['skill', '职业等级'],
    ['mem', null],
    ['rule', '收益规则'],
    ['ewm', null],
    ['myewm', null],
    ['talenttool', '关注拉黑管理'],
    ['businesscard', null],
  ],
  'company/compensate/': [
    ['staff', '员工列表'],
    ['evaluate', '写评价'],
    ['evaluateList', '评论列表'],
    ['dedctwages', '自定义结算工资'],
    ['safe', '安全围栏'],
    ['safeinfo', '围栏信息'],
    ['recidlist', '接单列表'],
    ['info', '补工资申请'],
    ['showinfo', '补工资详情'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string | null, ...Mark[]])[]>

type SiteDir = keyof typeof site
/**
 * Pairs each directory with its own page names, then indexes by SiteDir to get one union. A plain
 * template over both unions would also admit crossings such as 'home/' with 'phone'.
 */
type SitePath = { [D in SiteDir]: `pages_site/pages/${D}${(typeof site)[D][number][0]}` }[SiteDir]

/** Every route of the app; addresses are built from these (see `pageUrl`). */
export type PagePath = (typeof main)[number]['path'] | SitePath

/**
 * satisfies turns a renamed or removed route into a compile error here while keeping the literal
 * type. routes.ts gives this page its bundled loader and pageLinkFromText refuses it.
 */
export const ENTRY_PAGE = 'pages/index/index' satisfies PagePath
export const LOGIN_PAGE = 'pages_site/pages/user/login/login' satisfies PagePath

/**
 * The main rows come first, which keeps the entry page at index 0. Site tuples are expanded into
 * rows: ['violationList', '违约记录', 'noPull'] becomes a path, a title and noPull: true. A null title
 * gives custom: true instead, and marks not listed leave no key at all. The cast gives the
 * differently shaped tuples one common type.
 */
export const routeTable: RouteMeta[] = [
  ...main,
  ...Object.entries(site).flatMap(([dir, pages]) =>
    (pages as readonly (readonly [string, string | null, ...Mark[]])[]).map(([name, title, ...marks]): RouteMeta => ({
      path: `pages_site/pages/${dir}${name}`,
      ...(title === null ? { custom: true } : { title }),
      ...(marks.includes('noPull') ? { noPull: true } : {}),
      ...(marks.includes('whiteNav') ? { whiteNav: true } : {}),
    })),
  ),
]

/**
 * Keyed by plain string so that text from outside can be looked up.
 */
export const routeByPath: ReadonlyMap<string, RouteMeta> = new Map(routeTable.map((r) => [r.path, r]))

/**
 * Matches the bare path exactly: a leading "/" or a query makes it false, so callers strip those
 * first, as pageLinkFromText does. A true answer narrows the string to PagePath, which pageUrl
 * requires.
 */
export function isPagePath(path: string): path is PagePath {
  return routeByPath.has(path)
}

/**
 * Compared with undefined because the first tab's index is 0, which a truthiness test would drop.
 * The paths come out in table order.
 */
export const TAB_PATHS = routeTable.filter((r) => r.tab !== undefined).map((r) => r.path)
