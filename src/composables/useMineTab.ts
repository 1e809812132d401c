// Everything a mine tab holds, for both roles: the own record and its refresh, and the pieces of
// useMineActions. The pages add their own sections and their load steps.
import type { BadgeCounts } from '@/app/startupConfig'
import { getStorageSync } from '@/platform/storage'
import type { MineRole } from '@/utils/mine'
import { readText } from '@/utils/read'
import { useAgentEntry, useAlipayBinding, useInviteCode, useMineLocation, useProfileEdit } from './useMineActions'
import { useMineRecord } from './useMineRecord'

export function useMineTab(role: MineRole, badges: () => BadgeCounts) {
  const own = useMineRecord(role, badges)
  return {
    ...own,
    role,
    /** the customer-service phone, as the home page stored it when this tab was built */
    kefutel: readText(getStorageSync('kefutel')),
    profile: useProfileEdit(own.record, own.refresh),
    invite: useInviteCode(own.refresh),
    agent: useAgentEntry(own.record),
    alipay: useAlipayBinding(role === 'seeker'),
    location: useMineLocation(),
  }
}

export type MineTab = ReturnType<typeof useMineTab>
