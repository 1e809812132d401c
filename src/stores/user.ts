import { defineStore } from 'pinia'
import { fetchOwnRecord as requestOwnRecord } from '@/api/session'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { defaultUserInfo, roleOf, UserRole, type UserCompany, type UserInfo } from '@/types/user'
import { isRecord, readNumber, readText } from '@/utils/read'

export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: defaultUserInfo() as UserInfo,
    userCompany: null as UserCompany | null,
    role: UserRole.Job as UserRole,
  }),
  getters: {
    isJob: (s) => s.role === UserRole.Job,
    isHiring: (s) => s.role === UserRole.Hiring,
  },
  actions: {
    /** Session check: fetches the own record; yes when the server accepts the stored session. */
    async checkToken(): Promise<boolean> {
      return this.fetchOwnRecord()
    },
    async getUserInfo(): Promise<void> {
      await this.fetchOwnRecord()
    },
    /** Takes the record of a successful sign-in reply. */
    setUserInfo(data: { userinfo: UserInfo }): void {
      this.userInfo = data.userinfo
      this.role = roleOf(data.userinfo.idtype)
    },
    /**
     * Signing out or deleting the account on this phone: the session keys go, and the store keeps
     * no one's record (`id` 0), so no page shows the last user to whoever opens it next.
     */
    forgetSession(): void {
      removeStorageSync('token')
      removeStorageSync('username')
      this.userInfo = defaultUserInfo()
      this.userCompany = null
    },
    async fetchOwnRecord(): Promise<boolean> {
      const res = await requestOwnRecord()
      const info = res.data?.userinfo
      // a success without a record that holds a session is no session either, and must not wipe the stored one
      if (res.code !== 1 || !isSessionRecord(info)) return false
      this.userInfo = info
      this.userCompany = res.data?.company ?? null
      setStorageSync('token', info.token)
      setStorageSync('username', info.username)
      setStorageSync('userid', info.id)
      this.role = roleOf(info.idtype)
      return true
    },
    /** Reads the balance again, after a money action whose reply was lost: the server may have taken it. */
    async rereadBalance(): Promise<void> {
      const res = await requestOwnRecord()
      const info = res.data?.userinfo
      if (res.code === 1 && isRecord(info)) this.userInfo.integral = readNumber(info.integral)
    },
  },
})

/** The own record of a reply: a record that carries the session (`token` and `username`). */
function isSessionRecord(info: unknown): info is UserInfo {
  return isRecord(info) && readText(info.token) !== '' && readText(info.username) !== ''
}
