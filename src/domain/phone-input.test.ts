/*
 * Mounts seven real screens and puts a number with blanks around it into the phone field of each,
 * to prove that the shared input rule is wired up everywhere listed. Where a screen has an SMS
 * button, the test also presses it and reads the request body, which shows that the screen's own
 * state holds the cleaned number and not just the input element. A last test covers text that is
 * too long.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import Logoning from '@/pages/tabBar/logoning/logoning.vue'
import CodeLogin from '@/pages/dlzc/verificationCodeLogin/verificationCodeLogin.vue'
import Register from '@/pages/dlzc/register/register.vue'
import ForgotPassword from '@/pages/dlzc/forgotPassword/forgotPassword.vue'
import InputNewPhone from '@/pages/xitongshrzhi/inputNewPhone/inputNewPhone.vue'
import Personal from '@/pages/shimingrenzheng/personalAuthentication/personalAuthentication.vue'
import Release from '@/pages/tabBar/recruitmentReleased/recruitmentReleased.vue'

/**
 * The path the SMS buttons send the number to.
 */
const SEND_CODE = '/api/m2920/5b5bdc44796e8'
const { bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
// `void` keeps the hook from returning the spy, since vitest would take a returned function for a
// cleanup and call it after the test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

// Each screen's phone field, and the SMS button that sends what the field holds, where it has one.
const fields: [string, Component, string, string, string | null][] = [
  ['password sign-in', Logoning, 'pages/tabBar/logoning/logoning', '请输入手机号', null],
  ['code sign-in', CodeLogin, 'pages/dlzc/verificationCodeLogin/verificationCodeLogin', '请输入手机号', '获取验证码'],
  ['registration', Register, 'pages/dlzc/register/register', '请输入手机号', '获取验证码'],
  ['password reset', ForgotPassword, 'pages/dlzc/forgotPassword/forgotPassword', '请输入手机号', '获取验证码'],
  ['phone change', InputNewPhone, 'pages/xitongshrzhi/inputNewPhone/inputNewPhone', '请输入新的手机号', '获取短信验证'],
  ['personal verification', Personal, 'pages/shimingrenzheng/personalAuthentication/personalAuthentication', '请输入联系方式', null],
  ['publishing', Release, 'pages/tabBar/recruitmentReleased/recruitmentReleased?type=1', '请输入手机号', null],
]

describe('phone fields', () => {
  it.each(fields)('%s takes a pasted " 13800138000 " as the number', async (_, screen, path, placeholder, smsButton) => {
    signInAs(1001)
    // Only the publishing path carries a query, "type=1"; for the others `query` is undefined.
    const [road, query] = path.split('?')
    const { wrapper, fire } = mountScreen(screen, { path: road, query })
    await fire('show')
    const input = wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    // The text is 13 characters, 11 digits and two blanks, so a plain cut to 11 would keep the
    // leading blank and lose the last digit.
    await input.setValue(' 13800138000 ')
    expect(input.element.value).toBe('13800138000')
    // The browser's own cut would come before any trim.
    expect(input.attributes('maxlength')).toBeUndefined()
    if (!smsButton) return
    await wrapper.findAll('[role="button"], button').find((b) => b.text() === smsButton)!.trigger('click')
    await settle()
    // The field could look right while `v-model` still held the untrimmed text; the body sent
    // shows which value the screen kept.
    expect(bodiesTo(SEND_CODE).at(-1)).toMatchObject({ mobile: '13800138000' })
  })

  // Two blanks and 15 digits go in. Trimming first leaves 15 digits, cut to 13800138000; cutting
  // first would leave only nine digits.
  it('cuts a longer text to 11 after the trim', async () => {
    const { wrapper } = mountScreen(Register, { path: 'pages/dlzc/register/register' })
    await settle()
    const input = wrapper.find<HTMLInputElement>('input[placeholder="请输入手机号"]')
    await input.setValue('  138001380001234')
    expect(input.element.value).toBe('13800138000')
  })
})
