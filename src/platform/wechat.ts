import { deviceCall, standInOn, unsupported } from './standin'
import { notifyStandInPaid } from './payment'

export interface WeChatUserInfo {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number
}

export interface WeChatShare {
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" (the timeline). */
  scene: string
  /** 0 a link, 2 an image. */
  type: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

/** WeChat app services; a browser cannot reach the phone's WeChat app. */
export const wechat = {
  /** The platform's sign-in providers of the service "oauth". */
  getProviders(): Promise<string[]> {
    return deviceCall('wechat.getProvider', { service: 'oauth' }, () => (standInOn ? ['weixin'] : []))
  },

  isInstalled(): Promise<boolean> {
    return deviceCall('wechat.isInstalled', {}, () => standInOn)
  },

  /** Signs in through the WeChat app and returns the WeChat user info. */
  login(): Promise<WeChatUserInfo> {
    return deviceCall('wechat.login', { provider: 'weixin' }, () =>
      standInOn
        ? { unionId: 'union-standin-1', openId: 'open-standin-1', nickName: '微信用户', avatarUrl: '', gender: 1 }
        : unsupported('wechat.login', '微信登录'),
    )
  },

  /** Pays an order prepared and signed by the back end. */
  async requestPayment(options: { order_sn: string; orderInfo: unknown }): Promise<void> {
    await deviceCall('wechat.requestPayment', options, () =>
      standInOn ? undefined : unsupported('wechat.requestPayment', '微信支付'),
    )
    if (standInOn) await notifyStandInPaid(options.order_sn, 'wechat')
  },

  share(options: WeChatShare): Promise<void> {
    return deviceCall('wechat.share', options, () => (standInOn ? undefined : unsupported('wechat.share', '微信分享')))
  },
}
