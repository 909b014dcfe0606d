import { platformOptions } from './install'

/** A stand-in payment that succeeds tells the back end, as a real payment service notifies it. */
export async function notifyStandInPaid(order_sn: string, provider: 'wechat' | 'alipay'): Promise<void> {
  await fetch(`${platformOptions().settings.host}/__mock/paid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_sn, provider }),
  })
}

/** How an app payment ended: the checkout tells a cancel apart from any other failure. */
export type PaymentOutcome = 'success' | 'cancel' | 'fail'

/** Waits for an app payment and reads its outcome; the providers report a cancel as "...fail cancel". */
export async function paymentOutcome(payment: Promise<void>): Promise<PaymentOutcome> {
  try {
    await payment
    return 'success'
  } catch (err) {
    const text = err && typeof err === 'object' && 'errMsg' in err ? String(err.errMsg) : String(err)
    return /cancel/i.test(text) ? 'cancel' : 'fail'
  }
}
