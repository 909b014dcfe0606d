import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/navigation'
import { app as service } from '../../mock-service/src/app'
import { settle } from './screen'

/** Drives an account form by what the user sees: placeholders and button texts. */
export function formDriver(w: VueWrapper<any>) {
  return {
    async fill(placeholder: string, value: string) {
      const input = w.find(`input[placeholder="${placeholder}"]`)
      if (!input.exists()) throw new Error(`no field ${placeholder}`)
      await input.setValue(value)
    },
    async tap(text: string) {
      const el = w.findAll('button, [role="button"], [role="link"], [role="checkbox"]').find((e) => e.text() === text || e.attributes('aria-label') === text)
      if (!el) throw new Error(`nothing to tap: ${text}`)
      await el.trigger('click')
      await settle()
    },
  }
}

/** The code the stand-in service last sent to a phone, with its kind. */
export async function sentCode(mobile: string): Promise<{ code: string | null; type?: string }> {
  return (await service.fetch(new Request(`http://stand-in/__mock/sms?mobile=${mobile}`))).json()
}

/** Sends a code of a kind as the SMS button would, straight to the stand-in service. */
export async function sendCodeAtService(mobile: string, type: number): Promise<string> {
  await service.fetch(
    new Request('http://stand-in/api/m2920/5b5bdc44796e8', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ is_test: 0, mobile, type }),
    }),
  )
  return String((await sentCode(mobile)).code)
}

export const pagePaths = () => getCurrentPages().map((p) => p.url)
