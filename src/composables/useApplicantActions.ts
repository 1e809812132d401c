// What the employer does with the people around a position: call an applicant, invite one to an
// interview at a picked time, turn one down, hire or reject after the interview, and pay for a
// contact with a nearby seeker before calling. One busy flag covers them from the confirming tap
// to the reply, so a double tap never invites, decides or pays twice; the loading indicator still
// goes as soon as the request is out.
import { reactive, type Ref } from 'vue'
import { contactNearbyPerson, decideApplicant, inviteApplicant, type ApplicantDecision } from '@/api/positions'
import { pageUrl } from '@/app/pageUrl'
import { makePhoneCall } from '@/platform/device'
import { navigateTo } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import type { Applicant, NearbyPerson } from '@/types/positions'
import { readId, readText } from '@/utils/read'
import { sendUnderLoading, useBusy } from './useBusy'
import { offerMembership } from './usePositionActions'

const QUESTIONS: Record<ApplicantDecision, string> = {
  4: '您确定要拒绝此报名吗？拒绝后此用户将不能再次报名',
  5: '您确定要拒绝此用户吗？拒绝后此用户将不能再次报名',
  6: '您确定要录用此用户吗？',
}

/** A person's business card: an applicant's `uid`, a nearby person's `id`. */
export function openBusinessCard(uid: unknown): void {
  navigateTo({ url: pageUrl('pages_site/pages/user/info/businesscard', { uid: readId(uid) }) })
}

export interface ApplicantActionsOptions {
  positionId: Ref<number>
  /** loads the people again after an invitation or a decision */
  reload: () => void
  /** false once the page has closed */
  alive: () => boolean
}

export function useApplicantActions(o: ApplicantActionsOptions) {
  const { busy, run } = useBusy()
  // it lives as long as the page: a second invitation starts from the time of the first
  const invitation = reactive({ isshow: false, id: 0, type: 4 as const, touid: 0, interday: '' as number | '' })

  function call(person: Pick<Applicant, 'user_tel'>): void {
    makePhoneCall({ phoneNumber: readText(person.user_tel) })
  }

  function invite(a: Pick<Applicant, 'uid'>): void {
    if (busy.value) return
    invitation.touid = readId(a.uid)
    invitation.id = o.positionId.value
    invitation.isshow = true
  }

  /** The picker's confirm with the moment chosen (milliseconds). */
  const confirmInvite = (interday: number | '') =>
    run(async () => {
      invitation.isshow = false
      invitation.interday = interday
      if (interday === '') {
        showToast({ title: '请选择面试日期~', icon: 'none' })
        return
      }
      const asked = await showModal({ title: '提示', content: `确定要给用户发邀请吗？面试日期${new Date(interday).toLocaleString()}`, cancelText: '取消', confirmText: '确定' })
      if (!asked.confirm || !o.alive()) return
      const reply = await sendUnderLoading('提交中...', () => inviteApplicant(invitation.id, invitation.touid, interday))
      if (!o.alive()) return
      if (reply.code === 1) {
        showToast({ title: '邀请成功~', icon: 'none' })
        o.reload()
      } else if (reply.code === 3 || reply.code === 4) {
        await offerMembership(reply.msg, '取消')
      } else {
        showToast({ title: reply.msg, icon: 'none' })
      }
    })

  const decide = (type: ApplicantDecision, a: Pick<Applicant, 'uid'>) =>
    run(async () => {
      const asked = await showModal({ title: '提示', content: QUESTIONS[type], cancelText: '关闭', confirmText: '确定' })
      if (!asked.confirm || !o.alive()) return
      const reply = await sendUnderLoading('提交中...', () => decideApplicant(type, o.positionId.value, readId(a.uid)))
      if (!o.alive()) return
      if (reply.code === 1) o.reload()
      else showToast({ title: reply.msg, icon: 'none' })
    })

  /** "建立沟通": the contact is paid for first; only a yes from the server dials. */
  const contact = (p: Pick<NearbyPerson, 'id' | 'user_tel'>) =>
    run(async () => {
      const asked = await showModal({ title: '提示', content: '确定要给用户拨打电话吗?', cancelText: '取消', confirmText: '确定' })
      if (!asked.confirm || !o.alive()) return
      const reply = await sendUnderLoading('请求中...', () => contactNearbyPerson(o.positionId.value, readId(p.id)))
      if (!o.alive()) return
      if (reply.code === 1) call(p)
      else if (reply.code === 3 || reply.code === 4) await offerMembership(reply.msg, '取消')
      else showToast({ title: reply.msg, icon: 'none' })
    })

  return { busy, invitation, call, invite, confirmInvite, decide, contact }
}
