// What both mine tabs do besides showing the record: avatar and nickname, the inviter's code, the
// agent entry, the Alipay binding (with the seeker's red packet) and the location report. Every
// step that sends keeps a busy flag until its reply, since dialogs queue and a second tap would
// send again.
import { computed, ref, type Ref } from 'vue'
import { avatarUploadLiteral, bindAlipay, bindInviteCode, changeNickname, claimRedPacket, openAgentRights } from '@/api/profile'
import { pageUrl } from '@/app/pageUrl'
import { settings } from '@/app/settings'
import { addressText, reportLocation } from '@/app/locationReport'
import { uploadPickedPicture } from '@/composables/useAccountForm'
import { navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import type { PageUrl } from '@/platform/pageAddress'
import type { AlipayBinding } from '@/types/profile'
import type { UserInfo } from '@/types/user'
import { holdsValue, inviteCodeAccepted } from '@/utils/mine'
import { readFlag, readText, readWhole } from '@/utils/read'
import { cutText } from '@/utils/textCut'
import { authorizeAlipay, requestIosSwitches, toastMsg } from './useSignIn'
import { useBusy } from './useBusy'

const MEM = pageUrl('pages_site/pages/user/info/mem')

const AGENT_OFFER = '您还没有开通代理，开通代理后，分享的会员会自动绑到您名下，会员收益自动算到您账号下，是否现在开通'
const QR_OFFER = '绑定支付宝后,分享给工友,工友下载注册后,您立即能收到红包.工友实名后,您还可收到红包,请及时查看您的支付宝账号!'
const RED_PACKET_OFFER = '恭喜您,您在下载App活动中获得最高88元支付宝红包,打开支付宝领取'
const REWARD =
  '您成功获得随机奖励红包,已发放到您的支付宝,请登录查看,点击推广收益,然后把您的专属邀请码分享给工友,工友下载后能立即收到最高88元红包,以后此工友就是您的员工,每接一个单,您都有6元收益。'

/** The avatar upload and the nickname pop-up. */
export function useProfileEdit(record: Ref<Partial<UserInfo>>, refresh: () => Promise<void>) {
  const store = useUserStore()
  const open = ref(false)
  const text = ref('')
  const picking = useBusy()
  const saving = useBusy()

  function changeAvatar(): Promise<void> {
    return picking.run(async () => {
      const res = await uploadPickedPicture(avatarUploadLiteral(store.userInfo.username, store.userInfo.token))
      if (!res?.ok) return
      store.userInfo.avatar = res.fullurl
      void refresh()
    })
  }

  function saveNickname(): Promise<void> {
    return saving.run(async () => {
      open.value = false
      const name = text.value
      const reply = await changeNickname(name)
      if (reply.code !== 1) return toastMsg(reply)
      showToast({ title: '修改成功', icon: 'success' })
      store.userInfo.nickname = name
      record.value.nickname = name
    })
  }

  return { open, text, changeAvatar, saveNickname }
}

/** The "邀请码" entry and its pop-up. */
export function useInviteCode(refresh: () => Promise<void>) {
  const store = useUserStore()
  const open = ref(false)
  const code = ref('')
  const { run } = useBusy()
  /** the entry shows only for a user with neither an inviter nor agent rights */
  const offered = computed(() => readWhole(store.userInfo.parid) === 0 && readWhole(store.userInfo.istuan) === 0)

  function start(): void {
    if (readWhole(store.userInfo.parid) !== 0) showToast('你已经绑定了！')
    else if (readWhole(store.userInfo.istuan) !== 0) showToast('您已经开通代理权限，无法再填写邀请码！')
    else open.value = true
  }

  function submit(): Promise<void> {
    const typed = code.value
    if (!inviteCodeAccepted(typed)) {
      showToast('您输入的邀请码不正确')
      return Promise.resolve()
    }
    return run(async () => {
      const reply = await bindInviteCode(typed)
      if (reply.code !== 1) return toastMsg(reply)
      showToast('绑定成功')
      open.value = false
      void refresh()
    })
  }

  return { open, code, offered, start, submit }
}

/** "推广收益": shown unless the iOS switch hides it; opens agent rights first when the user has none. */
export function useAgentEntry(record: Ref<Partial<UserInfo>>) {
  const shown = ref(true)
  const { run } = useBusy()

  async function askIosSwitch(): Promise<void> {
    const switches = await requestIosSwitches()
    if (switches) shown.value = readFlag(switches.showdl)
  }

  function open(): Promise<void> {
    return run(async () => {
      if (readWhole(record.value.istuan) !== 0) {
        navigateTo({ url: MEM })
        return
      }
      const answer = await showModal({ title: '开通代理', content: AGENT_OFFER, cancelText: '以后', confirmText: '开通' })
      if (!answer.confirm) return
      const reply = await openAgentRights()
      if (reply.code !== 1) return toastMsg(reply)
      showToast('开通成功')
      navigateTo({ url: MEM })
    })
  }

  return { shown, askIosSwitch, open }
}

/** A QR icon's step: the picture page it opens, and the binding offer shown first while Alipay is not bound. */
export interface QrStep {
  url: PageUrl
  offer: string
  /** the offer's cancel text, which opens the picture all the same */
  later: string
}

const MINE_QR: QrStep = { url: pageUrl('pages_site/pages/user/info/myewm'), offer: QR_OFFER, later: '以后绑定' }

/** Set while a red packet is owed: the binding went through and the claim after it did not. */
const RED_PACKET_DUE = 'redpacketdue'

/**
 * The Alipay binding: the seeker's pays a red packet after it, the others say "绑定成功";
 * `onBound` gets the binding (the withdrawal page keeps its account id). A red packet whose claim
 * failed after the binding stays owed: the offer comes back at the next load until it is paid.
 */
export function useAlipayBinding(withReward: boolean, onBound?: (binding: AlipayBinding | null) => void) {
  const binding = ref(false)
  const asking = useBusy()

  function bind(): void {
    if (binding.value) return
    binding.value = true
    const asked = authorizeAlipay(async (result) => {
      try {
        const reply = await bindAlipay(result)
        if (reply.code !== 1) return toastMsg(reply)
        setStorageSync('zfbopenid', 1)
        onBound?.(reply.data)
        if (!withReward) return showToast('绑定成功')
        setStorageSync(RED_PACKET_DUE, 1)
        await claim()
      } finally {
        binding.value = false
      }
    })
    if (!asked) binding.value = false
  }

  /** The red packet after a binding: the reward dialog once it is paid. */
  async function claim(): Promise<void> {
    const paid = await claimRedPacket()
    if (paid.code !== 1) return toastMsg(paid)
    removeStorageSync(RED_PACKET_DUE)
    void showModal({ title: '奖励', content: REWARD, showCancel: false, confirmText: '确定' })
  }

  /** The QR icon: the invitation picture, with an offer to bind Alipay first when it is not bound. */
  function openQr(step: QrStep = MINE_QR): Promise<void> {
    return asking.run(async () => {
      if (holdsValue(getStorageSync('zfbopenid'))) {
        navigateTo({ url: step.url })
        return
      }
      const answer = await showModal({ title: '提示', content: step.offer, cancelText: step.later, confirmText: '现在绑定' })
      if (answer.confirm) bind()
      else navigateTo({ url: step.url })
    })
  }

  /**
   * The seeker's red-packet offer at load, unless it was declined, Alipay is bound or this is the
   * guest; a red packet still owed after a binding is offered again and "领取" claims it only. True when shown.
   */
  function offerRedPacket(): boolean {
    if (isGuest()) return false
    const owed = holdsValue(getStorageSync(RED_PACKET_DUE))
    if (!owed && (holdsValue(getStorageSync('zfbopenid')) || holdsValue(getStorageSync('zfbopenidshare')))) return false
    void showModal({ title: '红包活动', content: RED_PACKET_OFFER, cancelText: '放弃', confirmText: '领取' }).then((answer) => {
      if (!answer.confirm) {
        removeStorageSync(RED_PACKET_DUE)
        setStorageSync('zfbopenidshare', 1)
      } else if (owed && holdsValue(getStorageSync('zfbopenid'))) void asking.run(claim)
      else bind()
    })
    return true
  }

  return { bind, openQr, offerRedPacket }
}

/** The guest sign-in's demo account gets no red-packet offer and sends no location. */
export function isGuest(): boolean {
  return settings.demoUserB !== '' && readText(getStorageSync('username')) === settings.demoUserB
}

/** The location report with its busy flag; a fix with an address shows its place text at once. */
export function useMineLocation() {
  const store = useUserStore()
  const { run } = useBusy()
  const place = computed(() => (store.userInfo.addRes ? cutText(store.userInfo.addRes, 14) : '未获取'))

  function report(): Promise<void> {
    return run(async () => {
      const fix = await reportLocation()
      if (fix?.address) store.userInfo.addRes = addressText(fix.address)
    })
  }

  return { place, report }
}
