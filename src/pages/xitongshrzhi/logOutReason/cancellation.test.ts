/*
 * Follows an account cancellation from the notice through reason and risk to the status screen.
 * Each screen is mounted separately, and the address one screen opens is fed to the next, so the
 * handover between them is tested too. The reason's id and text travel in that address and are
 * filed on the risk screen after a confirmation. Filing leaves the user signed in; logging out is
 * a separate step on the status screen.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform/page'
import { navigateBack, topPage } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import CancelAccount from '../CancelAccount/CancelAccount.vue'
import LogOutRisk from '../logOutRisk/logOutRisk.vue'
import LogOutSubmit from '../logOutSubmit1680253083/logOutSubmit1680253083.vue'
import LogOutReason from './logOutReason.vue'

const REASONS = '/api/m2920/61e53ff1f2406'
const FILE = '/api/m2920/60fa21d76a8f1'
const STATUS = '/api/m2920/60fa2181a3e84'
const RISK_PATH = 'pages/xitongshrzhi/logOutRisk/logOutRisk'
const STATUS_PATH = 'pages/xitongshrzhi/logOutSubmit1680253083/logOutSubmit1680253083'
const { bodiesTo, presetNext, signInAs } = useStandInService()

type Wrapper = ReturnType<typeof mountScreen>['wrapper']
/**
 * Gives undefined when no button has the text, despite the assertion. The status test relies on
 * this to tell whether "重新提交" is drawn.
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const ticks = (w: Wrapper) => w.findAll('[role="checkbox"]').map((t) => t.attributes('aria-checked'))
/**
 * Returns the bare element, whose click() has nothing to await, so a test can go on while the
 * request is still out.
 */
const popupButton = (w: Wrapper, text: string) => w.findAll('.confirm button').find((b) => b.text() === text)!.element as HTMLElement

async function openReason() {
  signInAs(1001)
  const { wrapper } = mountScreen(LogOutReason, { path: 'pages/xitongshrzhi/logOutReason/logOutReason' })
  await settle()
  return wrapper
}

/** Opens the risk screen with the query the reason screen handed over. */
async function openRiskFrom(url: string) {
  // The query is handed on just as the reason screen wrote it, so an encoding fault there would
  // show up in the filed text.
  const { path, queryText } = splitUrl(url)
  expect(path).toBe(RISK_PATH)
  const { wrapper } = mountScreen(LogOutRisk, { path, query: queryText })
  await settle()
  return wrapper
}

describe('account cancellation', () => {
  it('the notice opens the reason screen', async () => {
    const { wrapper } = mountScreen(CancelAccount, { path: 'pages/xitongshrzhi/CancelAccount/CancelAccount' })
    await button(wrapper, '填写注销申请').trigger('click')
    expect(topPage.value?.url).toBe('/pages/xitongshrzhi/logOutReason/logOutReason')
  })

  it('keeps at most one reason ticked and needs a reason and a text', async () => {
    const w = await openReason()
    expect(bodiesTo(REASONS)).toEqual([{}])
    expect(ticks(w)).toEqual(['true', 'false', 'false', 'false', 'false'])
    // The first reason starts out ticked, and tapping it again clears it. So having no reason is
    // possible and must be caught on "下一步".
    await w.findAll('[role="checkbox"]')[0].trigger('click')
    expect(ticks(w)).toEqual(['false', 'false', 'false', 'false', 'false'])
    await button(w, '下一步').trigger('click')
    expect(toastText()).toBe('选择注销原因')
    // Only the mark chooses: the reason's words do not react.
    await w.findAll('.reason__list li > span:not([role])')[1].trigger('click')
    expect(ticks(w)).toEqual(['false', 'false', 'false', 'false', 'false'])
    await w.findAll('[role="checkbox"]')[1].trigger('click')
    expect(ticks(w)).toEqual(['false', 'true', 'false', 'false', 'false'])
    // The reason is checked before the text: with neither, the first message was about the reason,
    // and now that one is ticked the text is asked for.
    await button(w, '下一步').trigger('click')
    expect(toastText()).toBe('请输入内容')
    expect(w.find('textarea').attributes('maxlength')).toBe('240')
    expect(topPage.value?.route.path).toBe('pages/xitongshrzhi/logOutReason/logOutReason')
  })

  it('files the second reason with the text exactly as typed, and shows the filed state', async () => {
    const w = await openReason()
    await w.findAll('[role="checkbox"]')[1].trigger('click')
    // The characters &, =, # and ? all have a meaning in an address. Unless encoded, the text
    // would be cut off or split on the way to the risk screen.
    const text = '换号了 & 不用=再见 #1? 谢谢'
    await w.find('textarea').setValue(text)
    await button(w, '下一步').trigger('click')

    // Applies to the first filing only; the second gets the service's ordinary answer.
    await presetNext({ path: FILE, body: { code: 0, msg: '您的账户还有未完成的订单', data: [] } })
    const risk = await openRiskFrom(topPage.value!.url)
    await button(risk, '我已清楚风险，确定继续').trigger('click')
    expect(document.body.textContent).toContain('请再次确认，你已了解注销风险， 并要继续执行该操作')
    popupButton(risk, '确定').click()
    await settle()
    expect(toastText()).toBe('您的账户还有未完成的订单')
    expect(topPage.value?.route.path).toBe(RISK_PATH)
    // The popup is still open after the refusal, so confirming again files once more without going
    // through the warning button.
    popupButton(risk, '确定').click()
    await settle()
    // Both attempts carry the same text, and the second reason's id goes out as the text '2'.
    expect(bodiesTo(FILE)).toEqual([
      { reason: text, unset_type: '2' },
      { reason: text, unset_type: '2' },
    ])
    expect(topPage.value?.url).toBe(`/${STATUS_PATH}`)
    // Filing keeps the session.
    expect(localStorage.getItem('USER_INFO')).not.toBeNull()

    const { wrapper: status } = mountScreen(LogOutSubmit, { path: STATUS_PATH })
    await settle()
    expect(bodiesTo(STATUS)).toEqual([{}])
    expect(status.text()).toContain('注销申请提交成功！')
  })

  it('a filing answered after the risk screen was left replaces nothing', async () => {
    signInAs(1001)
    await presetNext({ path: FILE, delayMs: 40, body: { code: 1, msg: '提交成功', data: [] } })
    // Enters the risk screen directly with a ready address, since the reason screen plays no part
    // here.
    const risk = await openRiskFrom(`/${RISK_PATH}?changeId=2&reason=x`)
    await button(risk, '我已清楚风险，确定继续').trigger('click')
    popupButton(risk, '确定').click()
    // Leaves while the filing is still out: the answer needs 40 ms and the wait below is 60 ms.
    // The filing itself goes through once, but it may no longer open the status screen.
    navigateBack()
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(bodiesTo(FILE)).toHaveLength(1)
    expect(topPage.value?.url).toBe('/pages/tabBar/findWork/findWork')
  })

  it.each([
    ['refused', { code: 0, msg: '原因加载失败', data: [] }],
    ['empty', { code: 1, msg: '', data: [] }],
  ])('without reasons (%s) nothing can be chosen', async (_, answer) => {
    await presetNext({ path: REASONS, body: answer })
    const w = await openReason()
    expect(ticks(w)).toEqual([])
    await w.find('textarea').setValue('不用了')
    await button(w, '下一步').trigger('click')
    // With no reason to tick, the typed text is not enough to go on.
    expect(toastText()).toBe('选择注销原因')
  })

  // Each row gives the status, the heading and the picture. For "-1" no block is expected, so the
  // comparison is null against null.
  it.each([
    ['1', '注销申请提交成功！', '98.png'],
    ['0', '处理中', '113.png'],
    ['2', '注销失败', '114.png'],
    ['-1', null, null],
  ])('status "%s" shows its block', async (code, heading, picture) => {
    signInAs(1001)
    await presetNext({ path: STATUS, body: { code: 1, msg: '', data: { status: code, rule: '', reason: '' } } })
    const { wrapper } = mountScreen(LogOutSubmit, { path: STATUS_PATH })
    await settle()
    const block = wrapper.find('.status__block')
    expect(block.exists() ? [block.find('h3').text(), block.find('img').attributes('src')] : null).toEqual(
      heading ? [heading, `/static/images/${picture}`] : null,
    )
    // Offered for the failed status "2" and for none of the other three.
    expect(button(wrapper, '重新提交') !== undefined).toBe(code === '2')
  })

  it('logs out from the status screen to the "我的" tab, whatever the status', async () => {
    signInAs(1001)
    // The status query is refused, so no block is drawn, and logging out must still work without
    // it.
    await presetNext({ path: STATUS, body: { code: 0, msg: '查询失败', data: [] } })
    const { wrapper } = mountScreen(LogOutSubmit, { path: STATUS_PATH })
    await settle()
    expect(toastText()).toBe('查询失败')
    expect(wrapper.find('.status__block').exists()).toBe(false)
    await wrapper.find('.footer-bar').trigger('click')
    popupButton(wrapper, '确定').click()
    await settle()
    expect(localStorage.getItem('USER_INFO')).toBeNull()
    expect(toastText()).toBe('退出登录')
    expect(topPage.value?.url).toBe('/pages/tabBar/myCenter/myCenter')
  })
})
