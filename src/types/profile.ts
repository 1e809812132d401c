// The own record as the mine tabs fetch it, and the replies of their own actions.
import type { UserCompany, UserInfo } from './user'

/** `data` of "GetUserInfo&": the user's record and, for an employer, the company. */
export interface OwnRecord {
  userinfo: UserInfo
  company?: UserCompany | null
}

/** An order day waiting for the employer's settlement (an entry of `bkdata`). */
export type SettlementDay = NonNullable<UserInfo['bkdata']>[number]

/** `data` of a successful Alipay binding. */
export interface AlipayBinding {
  /** the Alipay user id */
  zfb_id?: string
}
