import { deviceCall, standInOn, unsupported } from './standin'
import { notifyStandInPaid } from './payment'

/** Alipay app payment; a browser cannot reach the phone's Alipay app. */
export const alipay = {
  async requestPayment(options: { order_sn: string; orderInfo: string }): Promise<void> {
    await deviceCall('alipay.requestPayment', options, () =>
      standInOn ? undefined : unsupported('alipay.requestPayment', '支付宝支付'),
    )
    if (standInOn) await notifyStandInPaid(options.order_sn, 'alipay')
  },
}
