import { config } from '@/config'

/** A stand-in payment that succeeds tells the back end, as a real payment service notifies it. */
export async function notifyStandInPaid(order_sn: string, provider: 'wechat' | 'alipay'): Promise<void> {
  await fetch(`${config.host}/__mock/paid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_sn, provider }),
  })
}
