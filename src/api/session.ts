// The session check of start-up, kept apart from the other account actions so that start-up loads
// only it.
import { get } from './index'
import type { OwnRecord } from '@/types/profile'

/** The signed-in user's own record (and the employer's company); refused without a valid session. */
export function fetchOwnRecord() {
  return get<OwnRecord | null>('GetUserInfo&')
}
