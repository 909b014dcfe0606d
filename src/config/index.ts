/*
 * Turns the build's environment values into the settings the app reads. hostsOf trims the four
 * addresses, the host switch picks one of them, and deriveHostConfig hangs the API, upload and
 * share addresses on it before they are spread into config. All of this runs once, from top to
 * bottom, as the module loads, so each constant has to be declared above its first use. The list
 * of sign-in paths is put together here as well, in a fixed order.
 */
import { system } from '@/platform/system'
import { hostForSwitch, hostsOf } from './hosts'

const env = import.meta.env
/**
 * The addresses lose their trailing slashes here, and an unset one becomes "", so later code can
 * append "/api" without checking.
 */
const hosts = hostsOf(env)

export const product_host = hosts.product
export const dev_host = hosts.dev
export const mock_host = hosts.mock
export const PAAS_URL = hosts.paas

/** 0 production (the built-in choice), 1 dev, 2 mock, 3 paas. */
export function chooseHost(hostSwitch: string | number | undefined): string {
  return hostForSwitch(hosts, hostSwitch)
}

/**
 * The switch is text or undefined: "1" gives the dev host, while undefined, "" and text that is no
 * number, such as "abc", end at the production host.
 */
const chosenHost = chooseHost(env.VITE_HOST_SWITCH)

/**
 * Shared by the main endpoint table and UPLOAD_VIDEO_URL below; changing it moves both to the new
 * version at once.
 */
export const API_VERSION = 'm2920'

/**
 * Anything but "android" counts as "IOS", so there is no third value to handle. It is read once,
 * at load.
 */
const ACCEPT_PLATFORM = system.info().platform === 'android' ? 'Android' : 'IOS'

/**
 * Holds 47 paths, which needLoginPages cuts at 20 and 35. Adding one in the middle moves other
 * paths across those cuts, so the order of the final list changes with it.
 */
const unregisteredLoginPages = [
  '/pages/user/index/index',
  '/pages/user/address/address',
  '/pages/user/address-edit/address-edit',
  '/pages/user/setting/setting',
  '/pages/user/userinfo/userinfo',
  '/pages/user/wallet/wallet',
  '/pages/user/recharge/recharge',
  '/pages/user/withdraw/withdraw',
  '/pages/user/coupon/coupon',
  '/pages/user/collect/collect',
  '/pages/user/footprint/footprint',
  '/pages/user/invite/invite',
  '/pages/user/team/team',
  '/pages/user/bank/bank',
  '/pages/user/bank-add/bank-add',
  '/pages/user/message/message',
  '/pages/user/feedback/feedback',
  '/pages/order/list/list',
  '/pages/order/detail/detail',
  '/pages/order/confirm/confirm',
  '/pages/order/pay/pay',
  '/pages/order/pay-result/pay-result',
  '/pages/order/refund/refund',
  '/pages/order/refund-detail/refund-detail',
  '/pages/order/refund-list/refund-list',
  '/pages/order/comment/comment',
  '/pages/order/comment-list/comment-list',
  '/pages/order/logistics/logistics',
  '/pages/order/cart/cart',
  '/pages/index/shop/shop',
  '/pages/index/shop-detail/shop-detail',
  '/pages/index/category/category',
  '/pages/index/notice/notice',
  '/pages/index/notice-detail/notice-detail',
  '/pages/index/search/search',
  '/pages/index/activity/activity',
  '/pages/index/coupon-center/coupon-center',
  '/pages/index/seckill/seckill',
  '/pages/index/group-buy/group-buy',
  '/pages/service-message/message/message-type/index',
  '/pages/service-message/message/message-list/index',
  '/pages/service-mssage/chat/chat',
  '/pages/news/news-detail/news-detail',
  '/pages/goods/goods-detail/goods-detail',
  '/pages/integral/integral-mall/integral-mall',
  '/pages/distribution/distribution-center/distribution-center',
  '/pages/xitongshrzhi/feedBack1679901090/feedBack1679901090',
]

/**
 * The slices give 20, 15 and 12 paths, with one path after each of them: 49 + 1 = 50 entries
 * before the member page. The 22 from there on bring the total to 72, which the tests check along
 * with that position.
 */
export const needLoginPages: readonly string[] = [
  ...unregisteredLoginPages.slice(0, 20),
  '/pages/wode/myReleaseRecruitment/myReleaseRecruitment',
  ...unregisteredLoginPages.slice(20, 35),
  '/pages/wode/myPublishingJobSearch/myPublishingJobSearch',
  ...unregisteredLoginPages.slice(35),
  '/pages/xitongshrzhi/systemSet/systemSet',
  '/pages/wode/member/member',
  '/pages/wallet/my-wallet/index',
  '/pages/wode/myPoints/myPoints',
  '/pages/wode/contactUs/contactUs',
  '/pages/wode/taskCenter/taskCenter',
  '/pages/wode/teamPromotion/teamPromotion',
  '/pages/wode/inviteFriends/inviteFriends',
  '/pages/shimingrenzheng/enterprisecErtification/enterprisecErtification',
  '/pages/shimingrenzheng/personalAuthentication/personalAuthentication',
  '/pages/wode/myRelease/myRelease',
  '/pages/zhaohuogan/payImmediately/payImmediately',
  '/pages/zhaohuogan/paymentResult/paymentResult',
  '/pages/tabBar/findMasterOne/findMasterOne',
  '/pages/tabBar/myCenter/myCenter',
  '/pages/wode/myInfo/myInfo',
  '/pages/wode/myNews/myNews',
  '/pages/wode/informationTopping/informationTopping',
  '/pages/wode/myBuyingJobSearch/myBuyingJobSearch',
  '/pages/xitongshrzhi/helpFeedback/helpFeedback',
  '/pages/xitongshrzhi/helpDetailss/helpDetailss',
  '/pages/wode/ImmediatePayment/ImmediatePayment',
  '/pages/wode/wodeCollections/wodeCollections',
]

export function deriveHostConfig(h: string) {
  return {
    host: h,
    BASE_URL: h,
    API_BASE_URL: `${h}/api`,
    UPLOAD_VIDEO_URL: `${h}/api/${API_VERSION}/5fc615f7da92b`,
    IMG_BASE_URL: `${h}/upload/`,
    SHAREURL: `${h}/h5/#/`,
  }
}

export const config = {
  product_host,
  dev_host,
  mock_host,
  PAAS_URL,
  ...deriveHostConfig(chosenHost),
  WEBSOCKET: env.VITE_WEBSOCKET ?? '',
  IS_DEV: 0,
  PAGE_SIZE: 15,
  API_VERSION,
  STATIC_URL: '/static/images/',
  HOME_PAGE_URL: ['/pages/tabBar/findWork/findWork'],
  LOGIN_PAGE_URL: '/pages/tabBar/logoning/logoning',
  tabbarConfig: { roleTabBarShow: [[0, 1, 2, 3]], listNum: 4 },
  ACCEPT_PLATFORM,
  SYSTEM_CONFIG: {
    logo: '/static/logo.png',
    appName: 'Velqo',
    appVersion: '1.0.0',
    platform: ACCEPT_PLATFORM,
  },
  SERIAL: '',
  ToskelChooseFileKey: '',
  needProductUrl: [] as string[],
  needLoginPages,
}

/**
 * Inferred from the object, so a new setting joins the type without a second declaration.
 */
export type AppConfig = typeof config

/** Published app-wide as 0 or 1. */
export const IS_DEV = config.IS_DEV === 0 ? 0 : 1
/**
 * A copy of the number: changing config.PAGE_SIZE afterwards would not reach it. SYSTEM_CONFIG
 * below is the same object as in config, so changes to its fields show in both.
 */
export const PAGE_SIZE = config.PAGE_SIZE
export const SYSTEM_CONFIG = config.SYSTEM_CONFIG

/** IM settings: never logged or shown. */
export const imSettings = {
  appId: env.VITE_IM_APP_ID ?? '',
  secretKey: env.VITE_IM_SECRET_KEY ?? '',
  chatAppId: env.VITE_CHAT_APP_ID ?? '',
}

export const deviceStandIn = env.VITE_DEVICE_STANDIN === '1'
