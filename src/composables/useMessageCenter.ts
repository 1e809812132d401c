// The message overview and the list of one category, shared by the employer's messages tab and the
// seeker's messages page: opening a category, opening a message (its unread counters lowered once),
// clearing the unread ones.
import { computed, ref } from 'vue'
import { listMessages, markAllMessagesRead } from '@/api/messages'
import { pageUrl } from '@/app/pageUrl'
import { updateTabBadges } from '@/app/badges'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { MessageCategory, type Message } from '@/types/messages'
import { roleOf, UserRole } from '@/types/user'
import { countersAfterOpening, employerMessageBadges, isUnread } from '@/utils/messages'
import { isRecord, readText } from '@/utils/read'
import { usePagedList } from './usePagedList'

/** `onTab`: the messages tab of the employer, whose own badge (index 4) follows the counters too. */
export function useMessageCenter(onTab: boolean) {
  const store = useUserStore()
  const category = ref<MessageCategory>(MessageCategory.Overview)
  /** a category's messages are shown, not the overview */
  const listing = ref(false)
  const opening = ref(false)
  const kefutel = readText(getStorageSync('kefutel'))

  const list = usePagedList<Message, { msgType: MessageCategory }>({
    fetch: async (q) => {
      const reply = await listMessages(q)
      // the overview's entries stand by their place (system, then user): a broken one keeps its place, empty
      if (q.msgType !== MessageCategory.Overview || !Array.isArray(reply.data)) return reply
      return { ...reply, data: reply.data.map((e) => (isRecord(e) ? e : ({} as Message))) }
    },
    params: () => ({ msgType: category.value }),
    toastOnError: false,
    // the overview's summaries must never stand in a category, nor one category's rows in another
    clearOnReload: true,
  })

  /** The overview's two rows: the newest title of each category, read from the overview's reply. */
  const summaries = computed(() => {
    const rows = category.value === MessageCategory.Overview ? list.items.value : []
    return [0, 1].map((i) => readText(rows[i]?.title) || '暂无消息')
  })

  function showCategory(next: MessageCategory): void {
    category.value = next
    void list.reload()
    listing.value = next !== MessageCategory.Overview
  }

  async function openMessage(m: Message): Promise<void> {
    if (opening.value || !listing.value) return
    opening.value = true
    try {
      if (isUnread(m)) {
        // read from now on: a second tap before the reload lowers nothing again
        list.items.value = list.items.value.map((x) => (x === m ? { ...x, status: 1 } : x))
        Object.assign(store.userInfo, countersAfterOpening(store.userInfo, m.type))
        if (roleOf(store.userInfo.idtype) !== UserRole.Job) updateTabBadges(employerMessageBadges(store.userInfo, onTab))
      }
      await navigateTo({ url: pageUrl('pages/tab-page/job-news/newsinfo', { id: readText(m.id) }) })
    } finally {
      opening.value = false
    }
  }

  async function clearUnread(): Promise<void> {
    const reply = await markAllMessagesRead()
    if (reply.code !== 1) return
    Object.assign(store.userInfo, { mesnum: 0, sysmesnum: 0, usermesnum: 0 })
    showToast('清除成功！')
    void list.reload()
  }

  return { category, listing, list, summaries, kefutel, showCategory, openMessage, clearUnread }
}
