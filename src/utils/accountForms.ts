// The tests of the account forms, in the order the pages run them: the first failing test
// gives the toast, and nothing is sent. Each returns that message, or null when all pass.
// (The busy flag is each page's own first test.)

/** One or more of A-Z, a-z, 0-9. */
export function isLettersAndDigits(text: string): boolean {
  return /^[A-Za-z0-9]+$/.test(text)
}

/** The local deletion marker: 1 (number or text) blocks password and code sign-in of that number. */
export function isDeletedHere(marker: unknown): boolean {
  return marker === 1 || marker === '1'
}

export interface SignInFields {
  mode: 'password' | 'code'
  phone: string
  password: string
  code: string
  ticked: boolean
  /** what "delusername" + phone holds on this phone */
  deletionMarker: unknown
}

export function signInProblem(f: SignInFields): string | null {
  if (!f.phone) return '请输入手机号'
  if (f.mode === 'password') {
    if (!f.password) return '请输入密码'
    if (!isLettersAndDigits(f.password)) return '密码只能是数字或字母'
  } else if (!f.code) {
    return '请输入验证码'
  }
  if (!f.ticked) return '请勾选用户协议'
  if (isDeletedHere(f.deletionMarker)) return '账号已经注销'
  return null
}

export interface RegisterFields {
  phone: string
  password: string
  password2: string
  code: string
  /** the stand-alone registration page has a tick; the sign-in page's form has none */
  ticked?: boolean
}

export function registerProblem(f: RegisterFields): string | null {
  if (!f.phone) return '请输入手机号'
  if (!f.password) return '请输入密码'
  if (!f.password2) return '请再次输入密码'
  if (f.password !== f.password2) return '两次密码输入不一致'
  if (f.password.length < 6) return '密码长度不能小于6'
  if (!isLettersAndDigits(f.password)) return '密码只能是数字或字母'
  if (!f.code) return '请输入验证码'
  if (f.ticked === false) return '请勾选用户协议'
  return null
}

/** The bind-phone probe's own tests (when the phone input loses focus). */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号码'
  if (phone.length !== 11) return '请输入正确的电话'
  return null
}

export interface BindFields {
  phone: string
  code: string
  newpassword: string
  newpasswords: string
  idtype: 0 | 1 | '2'
  isnew: '1' | ''
  /** false after a carrier one-click sign-in: the carrier proved the number */
  phoneRowsShown: boolean
}

export function bindProblem(f: BindFields): string | null {
  const phone = phoneProblem(f.phone)
  if (phone) return phone
  if (f.phoneRowsShown && !f.code) return '请输入短信验证码'
  if (f.isnew === '1') {
    if (!f.newpassword) return '请输入密码'
    if (!f.newpasswords) return '请确认密码'
    if (!isLettersAndDigits(f.newpassword)) return '密码只能是数字或字母'
    if (f.newpassword !== f.newpasswords) return '密码输入不一致'
    if (f.idtype === '2') return '请选择是临时工还是雇主'
  }
  return null
}

export interface PasswordChangeFields {
  code: string
  newpassword: string
  newpasswords: string
}

export function passwordChangeProblem(f: PasswordChangeFields): string | null {
  if (!f.code) return '请输入短信验证码'
  if (!f.newpassword) return '请输入新密码'
  if (!f.newpasswords) return '请确认密码'
  if (f.newpassword !== f.newpasswords) return '密码输入不一致'
  // a password the sign-in page refuses could never be used to sign in
  if (!isLettersAndDigits(f.newpassword)) return '密码只能是数字或字母'
  return null
}

export interface FeedbackFields {
  queconType: string
  tel: string
  content: string
  uploading: boolean
}

export function feedbackProblem(f: FeedbackFields): string | null {
  if (!f.queconType) return '请选择反馈类型'
  if (!f.tel) return '请填写您的联系手机号'
  if (!f.content) return '请填您的反馈内容'
  if (f.uploading) return '图片还在上传中...'
  return null
}

export interface IdcardFields {
  front: string
  back: string
  license: string
  iscompany: boolean
}

export function idcardProblem(f: IdcardFields): string | null {
  if (!f.front) return '请上传身份证正面图片,大小不超过2M'
  if (!f.back) return '请上传身份证反面图片,大小不超过2M'
  if (f.iscompany && !f.license) return '请上传企业营业执照'
  return null
}
