import type { VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { bodiesTo, presetNext } from './screen'

/**
 * For a form whose accepted answer replaces its screen: two quick taps on `button` send once, and
 * an answer that arrives after the user left replaces no screen. `ready` opens the form ready to send.
 */
export async function expectOneSendAndNoneAfterLeaving(ready: () => Promise<VueWrapper<any>>, button: string, path: string): Promise<void> {
  const accepted = () => presetNext({ path, body: { code: 1, msg: '提交成功', data: [] }, delayMs: 150 })
  const top = () => getCurrentPages().at(-1)?.url

  const first = await ready()
  const before = top()
  await accepted()
  await first.find(button).trigger('click')
  await first.find(button).trigger('click')
  await expect.poll(top).not.toBe(before)
  expect(bodiesTo(path)).toHaveLength(1)
  first.unmount()

  const again = await ready()
  await accepted()
  const pages = getCurrentPages().map((p) => p.url)
  await again.find(button).trigger('click')
  again.unmount()
  await new Promise((r) => setTimeout(r, 300))
  expect(bodiesTo(path)).toHaveLength(2)
  expect(getCurrentPages().map((p) => p.url)).toEqual(pages)
}
