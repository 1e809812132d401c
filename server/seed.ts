// The demo world every new or reset world starts from. Tests sign in with these facts.
import { addAccount, SMS_CODE } from './accounts'
import type { World } from './world'

const PASSWORD = 'abc123'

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
    idcard: '330102198505052345',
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

export function seedAccounts(world: World): void {
  const { seeker, employer, fresh } = DEMO
  addAccount(world, {
    username: seeker.username,
    password: seeker.password,
    nickname: seeker.nickname,
    realname: seeker.realname,
    idcard: seeker.idcard,
    idtype: seeker.idtype,
    integral: seeker.integral,
    latitude: seeker.latitude,
    longitude: seeker.longitude,
    addRes: seeker.addRes,
    sex: 1,
    age: 34,
    creadit: 95,
    goodopinion: 12,
    badopinion: 1,
    activedays: 40,
    accepnum: 18,
  })
  addAccount(world, {
    username: employer.username,
    password: employer.password,
    nickname: employer.nickname,
    realname: employer.realname,
    idcard: employer.idcard,
    idtype: employer.idtype,
    integral: employer.integral,
    latitude: employer.latitude,
    longitude: employer.longitude,
    addRes: employer.addRes,
    sex: 1,
    age: 39,
    company: { comname: employer.comname },
  })
  addAccount(world, {
    username: fresh.username,
    password: fresh.password,
    nickname: fresh.nickname,
    idtype: fresh.idtype,
  })
}
