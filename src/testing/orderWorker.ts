// A worker of a day as the workers page gets one, for tests: an online take, clocked in and out
// normally, waiting for settlement, whose work ends at `WORK_END` (tests only).
import type { OrderWorker } from '@/types/workforce'

export const WORK_END = 1_800_000_000

export function orderWorker(o: Partial<OrderWorker> = {}): OrderWorker {
  return {
    uid: 7,
    avater_url: '/a.png',
    realname: '王小二',
    sex: 1,
    age: 24,
    creadit: 92,
    creaditstr: 4.5,
    user_tel: '13600000100',
    accepnum: 5,
    goodopinion: 3,
    badopinion: 0,
    day_posi_status: 0,
    isface: 0,
    notin: 0,
    clocktime: { starWorkTime: [{ img: '/in.png', pstime: '08:00', isok: '' }], endWorkTime: [{ img: '/out.png', pstime: '17:00', isok: '' }] },
    price: 20,
    pricetype: 0,
    usetimeshour: 9,
    usetimesmin: 0,
    allprice: 180,
    wages: 0,
    deductwages: 0,
    wagesgap: 0,
    opinion: 0,
    pid: 4,
    workday: '2026-06-11',
    istalent: 0,
    isblank: 0,
    workendtime: String(WORK_END),
    ...o,
  }
}
