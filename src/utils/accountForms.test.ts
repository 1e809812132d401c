/*
 * Feeds tables of form values to the checks of the account forms and compares the message each
 * returns, where null means that no check failed. Outside the bind-phone rows and the deletion
 * markers, a row holds only the change that is spread over a passing record. Rows that break two
 * rules at once pin the order of the checks, because the first failing one supplies the message.
 * Reordering the checks in the module therefore fails these rows even when each single rule still
 * holds.
 */
import { describe, expect, it } from 'vitest'
import {
  bindProblem,
  feedbackProblem,
  idcardProblem,
  isDeletedHere,
  passwordChangeProblem,
  registerProblem,
  signInProblem,
  type BindFields,
  type SignInFields,
} from './accountForms'

describe('sign-in form', () => {
  const good: SignInFields = { mode: 'password', phone: '13800000001', password: 'abc123', code: '', ticked: true, deletionMarker: '' }
  // 'ab-12' without the tick breaks two rules, and the character test comes first, so its message
  // wins. An empty password would fail the character test too, so the emptiness test has to stay
  // ahead of it. In code mode 'x-y' is not examined, and the empty code is what fails.
  it.each<[string, Partial<SignInFields>, string | null]>([
    ['all good', {}, null],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['no password', { password: '' }, '请输入密码'],
    ['a hyphen, before the tick is looked at', { password: 'ab-12', ticked: false }, '密码只能是数字或字母'],
    ['a space', { password: 'ab 12' }, '密码只能是数字或字母'],
    ['a short password (no length test)', { password: 'a1' }, null],
    ['code mode ignores the password field', { mode: 'code', password: '', code: '123456' }, null],
    ['code mode without a code', { mode: 'code', password: 'x-y' }, '请输入验证码'],
    ['unticked comes before the deletion marker', { ticked: false, deletionMarker: 1 }, '请勾选用户协议'],
    ['deleted on this phone (number)', { deletionMarker: 1 }, '账号已经注销'],
    ['deleted on this phone (text)', { deletionMarker: '1' }, '账号已经注销'],
  ])('%s', (_label, change, want) => {
    expect(signInProblem({ ...good, ...change })).toBe(want)
  })

  // The marker is compared strictly with 1 and '1', so true does not count as deleted although
  // true == 1 holds in JavaScript.
  it.each([[1, true], ['1', true], ['', false], [0, false], [true, false]])('deletion marker %j', (m, want) => {
    expect(isDeletedHere(m)).toBe(want)
  })
})

describe('registration forms', () => {
  // There is no ticked field here: the check fails only on an explicit false, so a form without a
  // tick box passes.
  const good = { phone: '13600000006', password: 'abc123', password2: 'abc123', code: '123456' }
  // 'abc12' against 'abc13' is both different and too short, and equality is tested before length.
  // 'abc-12' has six characters, so it gets past the length test and reaches the character test.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['all good', {}, null],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['no password', { password: '' }, '请输入密码'],
    ['no second password', { password2: '' }, '请再次输入密码'],
    ['different before short', { password: 'abc12', password2: 'abc13' }, '两次密码输入不一致'],
    ['five characters', { password: 'abc12', password2: 'abc12' }, '密码长度不能小于6'],
    ['not letters and digits', { password: 'abc-12', password2: 'abc-12' }, '密码只能是数字或字母'],
    ['no code', { code: '' }, '请输入验证码'],
    ['the stand-alone page unticked, everything else good', { ticked: false }, '请勾选用户协议'],
    ['the stand-alone page unticked and no code', { ticked: false, code: '' }, '请输入验证码'],
  ])('%s', (_label, change, want) => {
    expect(registerProblem({ ...good, ...change })).toBe(want)
  })
})

describe('bind-phone form', () => {
  // idtype '2' means that no role is chosen yet; it passes here only because isnew is empty, which
  // switches the password and role tests off.
  const existing: BindFields = { phone: '13800000001', code: '123456', newpassword: '', newpasswords: '', idtype: '2', isnew: '', phoneRowsShown: true }
  const fresh: BindFields = { ...existing, isnew: '1', newpassword: 'abc123', newpasswords: 'abc123', idtype: 1 }
  // The phone must have exactly 11 characters and is tested before the rest. 'a-1' with 'b1'
  // breaks both the character and the equality rule, and here the characters are reported first,
  // the reverse of the password change form. Role 0 is a valid choice though falsy, so the check
  // has to compare with '2' and not test for a missing value.
  it.each<[string, BindFields, string | null]>([
    ['an existing number needs no password or role', existing, null],
    ['no phone', { ...existing, phone: '' }, '请输入手机号码'],
    ['ten digits', { ...existing, phone: '1380000000' }, '请输入正确的电话'],
    ['no code while the phone rows show', { ...existing, code: '' }, '请输入短信验证码'],
    ['no code after the carrier proved the number', { ...fresh, code: '', phoneRowsShown: false }, null],
    ['a new number without a password', { ...fresh, newpassword: '' }, '请输入密码'],
    ['without the second password', { ...fresh, newpasswords: '' }, '请确认密码'],
    ['characters before equality', { ...fresh, newpassword: 'a-1', newpasswords: 'b1' }, '密码只能是数字或字母'],
    ['different passwords', { ...fresh, newpasswords: 'abc124' }, '密码输入不一致'],
    ['no role', { ...fresh, idtype: '2' }, '请选择是临时工还是雇主'],
    ['a seeker', { ...fresh, idtype: 0 }, null],
  ])('%s', (_label, fields, want) => {
    expect(bindProblem(fields)).toBe(want)
  })
})

describe('password change', () => {
  const good = { code: '123456', newpassword: 'abc123', newpasswords: 'abc123' }
  // A single 'a' passes because this form has no minimum length, unlike registration with its six
  // characters. 'ab-12' against 'ab-13' breaks two rules, and the difference is reported before
  // the hyphen.
  it.each<[string, Record<string, string>, string | null]>([
    ['all good', {}, null],
    ['any length up to the input limit', { newpassword: 'a', newpasswords: 'a' }, null],
    ['no code', { code: '' }, '请输入短信验证码'],
    ['no new password', { newpassword: '' }, '请输入新密码'],
    ['no second password', { newpasswords: '' }, '请确认密码'],
    ['different, tested first', { newpassword: 'ab-12', newpasswords: 'ab-13' }, '密码输入不一致'],
    ['one the sign-in page would refuse', { newpassword: 'ab-12', newpasswords: 'ab-12' }, '密码只能是数字或字母'],
  ])('%s', (_label, change, want) => {
    expect(passwordChangeProblem({ ...good, ...change })).toBe(want)
  })
})

describe('feedback and real-name forms', () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{}, null],
    [{ queconType: '' }, '请选择反馈类型'],
    [{ tel: '' }, '请填写您的联系手机号'],
    [{ content: '' }, '请填您的反馈内容'],
    [{ uploading: true }, '图片还在上传中...'],
  ])('feedback %o', (change, want) => {
    // One digit is enough for tel, since only an empty value is refused.
    expect(feedbackProblem({ queconType: '其他', tel: '1', content: 'x', uploading: false, ...change })).toBe(want)
  })

  // With both pictures missing the front is asked for first. The empty license of the base record
  // matters only once iscompany is true.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, null],
    [{ front: '' }, '请上传身份证正面图片,大小不超过2M'],
    [{ front: '', back: '' }, '请上传身份证正面图片,大小不超过2M'],
    [{ back: '' }, '请上传身份证反面图片,大小不超过2M'],
    [{ iscompany: true }, '请上传企业营业执照'],
    [{ iscompany: true, license: '/l.png' }, null],
  ])('real name %o', (change, want) => {
    expect(idcardProblem({ front: '/f.png', back: '/b.png', license: '', iscompany: false, ...change })).toBe(want)
  })
})
