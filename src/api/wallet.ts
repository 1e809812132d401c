// The user's money: the bank card payouts go to.
import { get } from './index'

/** The bank card bound for payouts; `bankid` is "" or absent when none is. */
export function getBankCard() {
  return get<{ bankid?: string; banktype?: string; id?: number | string; tel?: string }>('GetBinding', { type: 1 })
}
