// Everything a mine tab holds, for both roles: the own record and its refresh, and the pieces of
// useMineActions. The pages add their own sections and their load steps.
import { computed } from 'vue'
import { pageUrl, type PageQuery } from '@/app/pageUrl'
import type { PagePath } from '@/app/routeTable'
import type { BadgeCounts } from '@/app/badges'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { figureText, type MineRole } from '@/utils/mine'
import { readText } from '@/utils/read'
import { useAgentEntry, useAlipayBinding, useInviteCode, useMineLocation, useProfileEdit } from './useMineActions'
import { useMineRecord } from './useMineRecord'

type RelationCounter = 'talentnum' | 'blacklistnum' | 'followednum' | 'blocknum'

export function useMineTab(role: MineRole, badges: () => BadgeCounts) {
  const own = useMineRecord(role, badges)

  function open(path: PagePath, query?: PageQuery): void {
    navigateTo({ url: pageUrl(path, query) })
  }

  /** The relation counters as figures, each opening `page` with its relation kind. */
  function relations(page: PagePath, rows: readonly (readonly [label: string, counter: RelationCounter, type: number])[]) {
    return computed(() =>
      rows.map(([label, counter, type]) => ({ label, value: figureText(own.record.value[counter]), open: () => open(page, { type }) })),
    )
  }

  return {
    ...own,
    role,
    open,
    relations,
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
