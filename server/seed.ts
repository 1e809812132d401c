// The demo facts every new or reset world starts from; the areas seed their collections with them
// (accounts.ts the accounts). Tests sign in with these facts. Facts only: this file imports nothing.

const PASSWORD = 'abc123'

/** the code every stand-in SMS carries */
export const SMS_CODE = '123456'

/** the platform's service line, on the seeker's orders and in the start-up configuration */
export const SERVICE_TEL = '400-800-1234'

export const DEMO = {
  password: PASSWORD,
  smsCode: SMS_CODE,
  /** a verified seeker with a balance and a place */
  seeker: {
    id: 1,
    username: '13800000001',
    password: PASSWORD,
    nickname: '张三',
    realname: '张三',
    idcard: '330106199001011234',
    idtype: 0,
    integral: 100.5,
    latitude: 30.27415,
    longitude: 120.15515,
    addRes: '杭州市西湖区',
  },
  /** a verified employer with a company */
  employer: {
    id: 2,
    username: '13900000002',
    password: PASSWORD,
    nickname: '李老板',
    realname: '李建国',
    idcard: '330102198505052334',
    idtype: 1,
    integral: 500,
    comname: '杭州临工科技有限公司',
    latitude: 30.28155,
    longitude: 120.16373,
    addRes: '杭州市拱墅区',
  },
  /** a seeker who has not done the real-name verification */
  fresh: {
    id: 3,
    username: '13700000003',
    password: PASSWORD,
    nickname: '王小明',
    idtype: 0,
  },
} as const

/** The three demo accounts as they are created, in the order of their ids. */
export function demoAccounts() {
  const { id: _seeker, ...seeker } = DEMO.seeker
  const { id: _employer, comname, ...employer } = DEMO.employer
  const { id: _fresh, ...fresh } = DEMO.fresh
  return [
    // the verified accounts' sex and age are what their identity-card numbers say (accounts.ts)
    { ...seeker, creadit: 95, goodopinion: 12, badopinion: 1, activedays: 40, accepnum: 18 },
    { ...employer, company: { comname } },
    { ...fresh },
  ]
}
