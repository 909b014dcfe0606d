/*
 * Runs each form check of the account screens against a table of inputs and expected messages. A
 * check returns the message of the first rule that fails, or null when the form passes, so the
 * rows pin down the order of the rules as well as their wording. Several forms word the same fault
 * differently, which is why each has its own rows.
 */
import { describe, expect, it } from 'vitest'
import {
  bindFormFailure,
  newPhoneFormFailure,
  oldPasswordFormFailure,
  registerFormFailure,
  resetFormFailure,
  stepCodeFailure,
  verifiedPasswordFormFailure,
} from './accountForms'

/**
 * A form that passes; each row spreads it and spoils only the fields it is about, so the message
 * can be traced to them.
 */
const reg = { mobile: '13800138000', code: '4821', password: 'abc123', is_tick: true }
/**
 * Both new passwords match and are well formed, so a row that changes one of them reaches exactly
 * the rule it aims at.
 */
const pwd = { oldPwd: 'abc123', newPwd: 'xyz789', qrPwd: 'xyz789' }

describe('account form checks, first failure wins', () => {
  // Rows with several faults show the order: with mobile, password and code all empty,
  // registration asks for the mobile. Near misses single out one rule: '48a1' has four characters
  // and fails only on its letter, '482' is all digits and fails only on length. 'xyz788' is well
  // formed but differs from 'xyz789', so it reaches the last comparison. An empty qrPwd gets its
  // own message in the old-password form, but counts as a mismatch in the verified one.
  it.each([
    ['registration', () => registerFormFailure({ ...reg, mobile: '', password: '', code: '' }), '请输入手机号'],
    ['registration', () => registerFormFailure({ ...reg, password: 'abcdef' }), '密码为6~12位数字+字母'],
    ['registration: tick before code', () => registerFormFailure({ ...reg, code: '', is_tick: false }), '请勾选协议'],
    ['registration', () => registerFormFailure({ ...reg, code: '' }), '验证码不能为空'],
    ['registration', () => registerFormFailure({ ...reg, code: '482' }), '验证码为4位'],
    ['registration', () => registerFormFailure(reg), null],
    ['binding', () => bindFormFailure({ phone: '', vercode: '', password: '' }), '请输入手机号'],
    ['binding', () => bindFormFailure({ phone: '1380013800', vercode: '', password: '' }), '请输入正确的手机号'],
    ['binding', () => bindFormFailure({ phone: '13800138000', vercode: '', password: '' }), '验证码不能为空'],
    ['binding', () => bindFormFailure({ phone: '13800138000', vercode: '1', password: '' }), '请输入密码'],
    ['binding: forms left to the service', () => bindFormFailure({ phone: '13800138000', vercode: '1', password: 'x' }), null],
    ['reset', () => resetFormFailure({ mobile: '13800138000', new_password: '' }), '请输入新密码'],
    ['reset', () => resetFormFailure({ mobile: '13800138000', new_password: 'ab12c' }), '新密码为6~12位数字+字母'],
    ['reset: code not looked at', () => resetFormFailure({ mobile: '13800138000', new_password: 'abc123' }), null],
    ['phone step', () => stepCodeFailure(''), '请输入验证码'],
    ['phone step', () => stepCodeFailure('48a1'), '请输入正确的验证码'],
    ['phone step', () => stepCodeFailure('482'), '请输4位验证码'],
    ['phone step', () => stepCodeFailure('4821'), null],
    ['old password', () => oldPasswordFormFailure({ ...pwd, oldPwd: 'ab12c' }), '请输入密码（6~12位字母+数字）'],
    ['old password', () => oldPasswordFormFailure({ ...pwd, newPwd: '' }), '请输入新密码'],
    ['old password', () => oldPasswordFormFailure({ ...pwd, newPwd: '123456' }), '请输入新密码（6~12位字母+数字）'],
    ['old password', () => oldPasswordFormFailure({ ...pwd, qrPwd: '' }), '请输入确认密码'],
    ['old password', () => oldPasswordFormFailure({ ...pwd, qrPwd: 'xyz78' }), '请输入确认密码（6~12位字母+数字）'],
    ['old password', () => oldPasswordFormFailure({ ...pwd, qrPwd: 'xyz788' }), '两次输入密码不一致'],
    ['old password', () => oldPasswordFormFailure(pwd), null],
    ['verified password', () => verifiedPasswordFormFailure({ newPwd: 'xyz', qrPwd: '' }), '密码为6~12位数字+字母'],
    ['verified password', () => verifiedPasswordFormFailure({ newPwd: 'xyz789', qrPwd: '' }), '两次输入的密码不相同'],
    ['new phone', () => newPhoneFormFailure({ mobile: '23800138000', code: '' }), '请输入正确的手机号'],
    ['new phone', () => newPhoneFormFailure({ mobile: '13800138000', code: '' }), '请输入验证码'],
    ['new phone', () => newPhoneFormFailure({ mobile: '13800138000', code: '12a4' }), '请输入正确的验证码'],
    ['new phone', () => newPhoneFormFailure({ mobile: '13800138000', code: '123' }), '请输入4位验证码'],
    ['new phone', () => newPhoneFormFailure({ mobile: '13800138000', code: '1234' }), null],
  ])('%s: %s', (_form, check, failure) => {
    // The check runs here, not while the table is built, so one that throws fails its own row
    // alone.
    expect(check()).toBe(failure)
  })
})
