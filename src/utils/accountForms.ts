// The tests of the account forms, in the order the pages run them: the first failing test
// gives the toast, and nothing is sent. Each returns that message, or null when all pass.
// (The busy flag is each page's own first test.)

/** The message of the first test that fails, or null. */
function firstProblem(tests: [failed: boolean, message: string][]): string | null {
  return tests.find(([failed]) => failed)?.[1] ?? null
}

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
  const byPassword = f.mode === 'password'
  return firstProblem([
    [!f.phone, '请输入手机号'],
    [byPassword && !f.password, '请输入密码'],
    [byPassword && !isLettersAndDigits(f.password), '密码只能是数字或字母'],
    [!byPassword && !f.code, '请输入验证码'],
    [!f.ticked, '请勾选用户协议'],
    [isDeletedHere(f.deletionMarker), '账号已经注销'],
  ])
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
  return firstProblem([
    [!f.phone, '请输入手机号'],
    [!f.password, '请输入密码'],
    [!f.password2, '请再次输入密码'],
    [f.password !== f.password2, '两次密码输入不一致'],
    [f.password.length < 6, '密码长度不能小于6'],
    [!isLettersAndDigits(f.password), '密码只能是数字或字母'],
    [!f.code, '请输入验证码'],
    [f.ticked === false, '请勾选用户协议'],
  ])
}

/** The bind-phone probe's own tests (when the phone input loses focus). */
export function phoneProblem(phone: string): string | null {
  return firstProblem([
    [!phone, '请输入手机号码'],
    [phone.length !== 11, '请输入正确的电话'],
  ])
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
  // an existing account keeps its password and role
  const fresh = f.isnew === '1'
  return (
    phoneProblem(f.phone) ??
    firstProblem([
      [f.phoneRowsShown && !f.code, '请输入短信验证码'],
      [fresh && !f.newpassword, '请输入密码'],
      [fresh && !f.newpasswords, '请确认密码'],
      [fresh && !isLettersAndDigits(f.newpassword), '密码只能是数字或字母'],
      [fresh && f.newpassword !== f.newpasswords, '密码输入不一致'],
      [fresh && f.idtype === '2', '请选择是临时工还是雇主'],
    ])
  )
}

export interface PasswordChangeFields {
  code: string
  newpassword: string
  newpasswords: string
}

export function passwordChangeProblem(f: PasswordChangeFields): string | null {
  return firstProblem([
    [!f.code, '请输入短信验证码'],
    [!f.newpassword, '请输入新密码'],
    [!f.newpasswords, '请确认密码'],
    [f.newpassword !== f.newpasswords, '密码输入不一致'],
    // a password the sign-in page refuses could never be used to sign in
    [!isLettersAndDigits(f.newpassword), '密码只能是数字或字母'],
  ])
}

export interface FeedbackFields {
  queconType: string
  tel: string
  content: string
  uploading: boolean
}

export function feedbackProblem(f: FeedbackFields): string | null {
  return firstProblem([
    [!f.queconType, '请选择反馈类型'],
    [!f.tel, '请填写您的联系手机号'],
    [!f.content, '请填您的反馈内容'],
    [f.uploading, '图片还在上传中...'],
  ])
}

export interface IdcardFields {
  front: string
  back: string
  license: string
  iscompany: boolean
}

export function idcardProblem(f: IdcardFields): string | null {
  return firstProblem([
    [!f.front, '请上传身份证正面图片,大小不超过2M'],
    [!f.back, '请上传身份证反面图片,大小不超过2M'],
    [f.iscompany && !f.license, '请上传企业营业执照'],
  ])
}
