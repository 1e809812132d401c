// The session check of start-up, kept apart from the account actions so that start-up loads only it.
import { get } from './index'
import type { OwnRecord } from '@/types/account'

/** The signed-in user's own record; refused without a valid session. */
export function getOwnRecord() {
  return get<OwnRecord>('GetUserInfo&')
}
