/*
 * Checks which message each sign-in form reports, and null for a valid form, by running rows of
 * field changes through the two exported check functions.
 */
import { describe, expect, it } from 'vitest'
import { codeFormFailure, passwordFormFailure } from './useSignIn'

/**
 * Passes both forms' checks, so a row names just the fields it breaks and `{}` expects null.
 */
const good = { mobile: '13800138000', password: 'abc123', code: '4821', is_tick: true }

describe('sign-in checks, first failure wins', () => {
  // Rows with several faults pin the order: an empty mobile and password with no tick still yields
  // the phone message.
  it.each([
    [{ mobile: '', password: '', is_tick: false }, '请输入手机号'],
    [{ mobile: '12345678901', password: '', is_tick: false }, '请输入正确的手机号'],
    [{ mobile: '1380013800', password: 'abc123', is_tick: true }, '请输入正确的手机号'],
    [{ password: '', is_tick: false }, '请输入密码'],
    [{ password: 'abcdef', is_tick: false }, '请输入正确的密码'],
    [{ password: 'ab12', is_tick: true }, '请输入正确的密码'],
    [{ password: 'abc123456789x', is_tick: true }, '请输入正确的密码'],
    [{ is_tick: false }, '请勾选协议'],
    [{}, null],
  ])('password form %j: %s', (changes, failure) => {
    // Messages pass through `t`, so these matches need it to return the Chinese text unchanged.
    expect(passwordFormFailure({ ...good, ...changes })).toBe(failure)
  })

  it.each([
    [{ mobile: '', code: '', is_tick: false }, '请输入手机号'],
    [{ mobile: '2380013800x', code: '', is_tick: false }, '请输入正确的手机号'],
    [{ code: '', is_tick: false }, '请输入验证码'],
    [{ code: '482', is_tick: false }, '请输入正确的验证码'],
    [{ code: '48a1', is_tick: true }, '请输入正确的验证码'],
    [{ is_tick: false }, '请勾选协议'],
    [{}, null],
  ])('code form %j: %s', (changes, failure) => {
    expect(codeFormFailure({ ...good, ...changes })).toBe(failure)
  })
})
