import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, toastText, useStandInService } from '@/test/screen'
import ContactUs from './contactUs.vue'

const SITE = '/api/m2920/60e561cd51d26'
const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)

async function open() {
  signInAs(1001)
  const screen = mountScreen(ContactUs, { path: 'pages/wode/contactUs/contactUs' })
  await screen.fire('show')
  // The second show event is what puts loading once to the test: a request per show would give two
  // bodies.
  await screen.fire('show')
  return screen.wrapper
}

const device = (api: string) => window.__device!.calls.filter((c) => c.api === api).map((c) => c.args)

describe('contact page', () => {
  it('loads once, copies the WeChat account and the e-mail, and dials the service phone without asking', async () => {
    const w = await open()
    expect(bodiesTo(SITE)).toEqual([{}])
    expect(w.text()).toContain('官方微信：velqo_kefu')
    expect(w.find('.contact__logo img').attributes('src')).toBe('/upload/seed/contact-logo.svg')
    const actions = w.findAll('.contact__action')
    // Taps the actions in page order, which fixes the order of the two clipboard calls below.
    for (const a of actions) await a.trigger('click')
    expect(device('setClipboardData')).toEqual([{ data: 'velqo_kefu' }, { data: 'service@velqo.cn' }])
    expect(device('makePhoneCall')).toEqual([{ phoneNumber: '400-820-1234' }])
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('says why it was refused, with a retry, and copies the empty text', async () => {
    await presetNext({ path: SITE, body: { code: 0, msg: '服务维护中', data: [] } })
    const w = await open()
    expect(toastText()).toBe('服务维护中')
    expect(w.find('.qo-load-state').text()).toContain('服务维护中')
    expect(w.find('.contact__logo img').exists()).toBe(false)
    await w.find('.contact__action').trigger('click')
    // With no details loaded the tap still calls the clipboard, with an empty text.
    expect(device('setClipboardData')).toEqual([{ data: '' }])
  })
})
