/*
 * Takes two long trips through the app: feedback, account cancellation and logout for a signed-in
 * user, and registration through an invitation link. The steps of a trip depend on one another,
 * since a later screen opens from the earlier one and the session lasts until the logout. What was
 * typed is compared with the body of the recorded request, and the session with the raw USER_INFO
 * entry in local storage.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { origin, outsideRequests, PHOTOS, pickPhotos, requestsTo, toastText, useBrowser } from './harness'

const SETTINGS = '#/pages/xitongshrzhi/systemSet/systemSet'
const SUBMIT = '/api/m2920/5cc3f28296cf0'
const FILE = '/api/m2920/60fa21d76a8f1'
const REGISTER = '/api/m2920/62e4f2138bd91'

const { open, openSignedIn } = useBrowser()

const address = (page: Page) => new URL(page.url()).hash
const screen = (page: Page): Locator => page.locator('.page-host:visible')
/**
 * Anchored at both ends, so a button whose label merely contains the text does not match, while
 * white space around it is allowed. The text goes into the pattern as it is, so a label with
 * characters special to regular expressions would need escaping.
 */
const button = (page: Page, text: string) => screen(page).locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('USER_INFO'))

describe('settings road', () => {
  it('sends feedback with a picture, reads it back, then files a cancellation and logs out', async () => {
    const page = await openSignedIn(1001, `/${SETTINGS}`)
    await screen(page).getByText('意见反馈').click()
    await expect.poll(() => address(page)).toBe('#/pages/xitongshrzhi/feedBack/feedBack')
    await screen(page).getByRole('radio', { name: '其他' }).click()
    await screen(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('城市切换后列表没有刷新')
    await pickPhotos(page, screen(page).getByRole('button', { name: '添加图片' }), PHOTOS.slice(0, 1))
    // The counter shows that the picture has been taken into the form; submitting before that
    // could send the feedback without it.
    await screen(page).getByText('最多上传1/9张图片').waitFor()
    await button(page, '提交反馈').click()

    await expect.poll(() => address(page)).toBe('#/pages/xitongshrzhi/feedbackRecord/feedbackRecord?user=1')
    const first = screen(page).locator('.record__row').first()
    await first.getByText('城市切换后列表没有刷新').waitFor()
    expect(await first.innerText()).toContain('反馈类型：其他')
    expect(await first.locator('.record__pictures img').count()).toBe(1)
    // A single body also shows that the form was sent once. The type 7 comes from the radio button
    // "其他" chosen above.
    expect((await requestsTo(SUBMIT)).map((r) => r.body)).toEqual([{ body: '城市切换后列表没有刷新', operationsuggestionstype_id: 7, thumb: '1' }])

    // The form was replaced, so going back lands on the settings.
    await screen(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => address(page)).toBe(SETTINGS)

    await screen(page).getByText('注销账号').click()
    await button(page, '填写注销申请').click()
    await expect.poll(() => address(page)).toBe('#/pages/xitongshrzhi/logOutReason/logOutReason')
    await screen(page).getByRole('checkbox', { name: '已经找到工作/师傅' }).click()
    // The "&" matters: the reason travels in the address to the next screen and would be cut at
    // that character if it were not encoded.
    await screen(page).getByPlaceholder('请输入~').fill('已找到长期工作 & 不再需要')
    await button(page, '下一步').click()
    // Matches only as far as the start of the reason, whose encoded form is not spelled out here;
    // the request below proves the full text.
    await expect.poll(() => address(page)).toMatch(/logOutRisk\?changeId=2&reason=/)
    await button(page, '我已清楚风险，确定继续').click()
    await screen(page).locator('.confirm').getByRole('button', { name: '确定' }).click()
    await screen(page).getByText('注销申请提交成功！').waitFor()
    // unset_type is the changeId of the address, 2, and arrives as a string.
    expect((await requestsTo(FILE)).map((r) => r.body)).toEqual([{ reason: '已找到长期工作 & 不再需要', unset_type: '2' }])

    // Filing the cancellation does not end the session by itself; the logout is a step of its own,
    // with its own confirmation.
    await button(page, '退出登录').click()
    await screen(page).locator('.confirm').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/myCenter/myCenter')
    expect(await toastText(page)).toBe('退出登录')
    expect(await stored(page)).toBeNull()
  })
})

describe('invitation road', () => {
  it('registers under the inviter and leaves for the Android package', async () => {
    // The two parameters part ways: the mobile is shown on the screen, while the code is sent with
    // the registration.
    const page = await open('/#/pages/share/share_register?invite_code=VQ1002&invite_mobile=139****9000')
    await screen(page).getByText('推荐人：139****9000').waitFor()
    await screen(page).getByPlaceholder('请输入手机号').fill('13512340000')
    await screen(page).getByPlaceholder('请输入密码').fill('abc123')
    await screen(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
    await button(page, '获取验证码').click()
    // The countdown is the sign that a code was requested, so the lookup that follows has one to
    // find.
    await screen(page).getByText(/\d+后重新获取/).waitFor()
    const { code } = (await (await fetch(`${origin}/__mock/sms?mobile=13512340000`)).json()) as { code: string }
    await screen(page).getByPlaceholder('验证码').fill(code)
    await button(page, '立即注册').click()

    await expect.poll(() => address(page)).toBe('#/pages/share/share_download')
    expect((await requestsTo(REGISTER)).map((r) => r.body)).toEqual([{ mobile: '13512340000', code, type: '1', password: 'abc123', invite_code: 'VQ1002' }])
    // Registering also signs the new user in, so the entry exists by now and the non-null
    // assertion holds.
    expect(JSON.parse((await stored(page))!)).toMatchObject({ mobile: '13512340000' })
    await button(page, 'iPhone下载').click()
    expect(await toastText(page)).toBe('资料审核中……')
    await button(page, 'Android下载').click()
    // Polled because leaving for the package is seen only as a request to another origin, which
    // may come after the tap has returned.
    await expect.poll(() => outsideRequests).toContain('https://download.velqo.cn/android/velqo-1.0.0.apk')
  })
})
