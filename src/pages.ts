/*
 * Holds the table of the app's screens with their title-bar and tab settings, and turns a screen's
 * path into the component that draws it. The path joins the two: entries hold it without a leading
 * slash or an extension, and the lookups at the end add './' and '.vue' to reach the file. The
 * table and the files may differ in one direction only, since an entry without a file loads an
 * empty screen, while the test beside this module fails on a file without an entry.
 */
import type { Component } from 'vue'
import type { ScreenEntry } from '@/platform/install'
import { ENTRY_PATH } from './config/tab-bar'

/**
 * What an entry may set beyond its two required values. path and title are left out because
 * screen() takes them as arguments and spreads the options last, so either one given here would
 * override its argument.
 */
type Options = Partial<Omit<ScreenEntry, 'path' | 'title'>>

/**
 * Builds an entry from the defaults, with the options spread last so that they win. With
 * platformBar, for example, the entry gets custom false while pullDown and tab stay false. An
 * option passed as undefined would also replace its default, because a spread copies the key.
 */
function screen(path: string, title: string, options: Options = {}): ScreenEntry {
  return { path, title, custom: true, pullDown: false, tab: false, ...options }
}

/**
 * Turns off the `custom` default for the entries that name it. One object can serve them all
 * because screen() only copies from it; the city list spreads it to add its search input beside
 * it.
 */
const platformBar = { custom: false }

export { ENTRY_PATH, tabBar } from './config/tab-bar'

/**
 * `as const` makes these read-only to the type checker. An entry can carry a titleBarBackground of
 * its own, as pages/wode/contactUs/contactUs does with #F6F7F9.
 */
export const windowDefaults = {
  titleTextStyle: 'black',
  titleBarBackground: '#FFFFFF',
  backgroundColor: '#FFFFFF',
} as const

/**
 * The path identifies an entry; the title does not, since '立即支付' stands on four screens and some
 * titles are empty. Paths must be compared whole, not by prefix: 'pages/wallet/recharge' and
 * 'pages/wallet/recharge/index' are two entries with two possible files. Being a tab depends on
 * the `tab` option and not on the folder: the sign-in screen lies under pages/tabBar without being
 * a tab, while myNews lies under pages/wode and is one.
 */
export const screens: readonly ScreenEntry[] = [
  screen(ENTRY_PATH, '找活干', { tab: true, pullDown: true }),
  screen('pages/tabBar/findMasterOne/findMasterOne', '找师傅', { tab: true, pullDown: true }),
  screen('pages/tabBar/myCenter/myCenter', '我的', { tab: true }),
  screen('pages/wode/myNews/myNews', '', { tab: true }),
  // Shell
  screen('pages/toskel-built-in/playVideo/playVideo', '视频播放页面'),
  screen('pages/toskel-built-in/image-cropping/image-cropping', '图片裁剪'),
  // Listings
  screen('pages/share/share_zhaohuogan', ''),
  screen('pages/share/share_zhaoshifu', ''),
  screen('pages/zhaohuogan/city_list/city_list', '城市', {
    ...platformBar,
    searchInput: {
      backgroundColor: '#F6F7F9',
      borderRadius: '10px',
      placeholder: '搜索城市名/拼音',
      disabled: false,
      align: 'left',
    },
  }),
  screen('pages/zhaohuogan/allCategories/allCategories', '全部分类'),
  screen('pages/zhaohuogan/categoryList/categoryList', '分类列表'),
  screen('pages/zhaohuogan/releaseDetails/releaseDetails', '发布详情-个人'),
  screen('pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany', '发布找活干-公司'),
  screen('pages/zhaohuogan/report/report', '举报'),
  screen('pages/zhaohuogan/search/search', '搜索'),
  screen('pages/zhaohuogan/searchFindMaster/searchFindMaster', '搜索结果-找师傅'),
  screen('pages/zhaohuogan/searchResult/searchResult', '搜索结果'),
  screen('pages/zhaoshifu/releaseDetailsFindMaster/releaseDetailsFindMaster', '发布详情-找师傅'),
  // Sign-in, accounts and settings
  screen('pages/tabBar/logoning/logoning', '登录'),
  screen('pages/tabBar/user/bind-phone/index', '绑定手机号'),
  screen('pages/share/share_register', '注册'),
  screen('pages/share/share_download', '下载'),
  screen('pages/dlzc/bindPhoneNumber/bindPhoneNumber', '绑定手机号'),
  screen('pages/dlzc/forgotPassword/forgotPassword', '忘记密码'),
  screen('pages/dlzc/privacyPolicy/privacyPolicy', '隐私策略'),
  screen('pages/dlzc/register/register', '注册'),
  screen('pages/dlzc/registrationAgreement/registrationAgreement', '用户注册协议'),
  screen('pages/dlzc/verificationCodeLogin/verificationCodeLogin', '验证码登录'),
  screen('pages/xitongshrzhi/CancelAccount/CancelAccount', '注销账号'),
  screen('pages/xitongshrzhi/aboutUs/aboutUs', '关于我们'),
  screen('pages/xitongshrzhi/cardAndSafe/cardAndSafe', '账号与安全'),
  screen('pages/xitongshrzhi/changePwd/changePwd', '修改密码'),
  screen('pages/xitongshrzhi/changePwdOldCode/changePwdOldCode', '改密-旧密码验证'),
  screen('pages/xitongshrzhi/changePwdPhoneCode/changePwdPhoneCode', '改密-手机验证'),
  screen('pages/xitongshrzhi/feedBack/feedBack', '意见反馈'),
  screen('pages/xitongshrzhi/feedbackRecord/feedbackRecord', '反馈记录'),
  screen('pages/xitongshrzhi/helpDetailss/helpDetailss', '帮助详情'),
  screen('pages/xitongshrzhi/helpFeedback/helpFeedback', '帮助与反馈'),
  screen('pages/xitongshrzhi/inputNewPhone/inputNewPhone', '输入新的手机号'),
  screen('pages/xitongshrzhi/logOutReason/logOutReason', '注销账号原因'),
  screen('pages/xitongshrzhi/logOutRisk/logOutRisk', '注销账号风险'),
  screen('pages/xitongshrzhi/logOutSubmit1680253083/logOutSubmit1680253083', '注销提交'),
  screen('pages/xitongshrzhi/systemSet/systemSet', '系统设置'),
  // Publishing, payment and my posts
  screen('pages/tabBar/recruitmentReleased/recruitmentReleased', '发布信息-个发布招工'),
  screen('pages/fabuxinxi/selectTheTypeOfWork/selectTheTypeOfWork', '选择工种类型'),
  screen('pages/fabuxinxi/submittedSuccessfully/submittedSuccessfully', '提交成功'),
  screen('pages/wode/ImmediatePayment/ImmediatePayment', '立即支付'),
  screen('pages/wode/informationTopping/informationTopping', '信息置顶'),
  screen('pages/wode/myBuyingJobSearch/myBuyingJobSearch', '我的购买找活干'),
  screen('pages/wode/myPublishingJobSearch/myPublishingJobSearch', '我的发布找活'),
  screen('pages/wode/myReleaseRecruitment/myReleaseRecruitment', '我的发布-招工'),
  screen('pages/wode/wodeCollections/wodeCollections', '我的收藏'),
  screen('pages/wode/mycollection/mycollection', '', platformBar),
  screen('pages/wode/myRelease/myRelease', ''),
  screen('pages/zhaohuogan/payImmediately/payImmediately', '立即支付'),
  screen('pages/zhaohuogan/paymentResult/paymentResult', '支付结果'),
  screen('pages/zhaohuogan/payment/payment', '立即支付'),
  screen('pages/zhaohuogan/payment/paymentmobile', '立即支付'),
  screen('pages/zhaohuogan/paymentResultPost/paymentResultPost', '支付结果'),
  // Member centre, verification and messages
  screen('pages/shimingrenzheng/enterprisecErtification/enterprisecErtification', '企业认证'),
  screen('pages/shimingrenzheng/faceAuthentication/faceAuthentication', '人脸认证'),
  screen('pages/shimingrenzheng/personalAuthentication/personalAuthentication', '个人认证'),
  screen('pages/shimingrenzheng/submittedSuccessfully/submittedSuccessfully', '提交成功'),
  screen('pages/wode/contactUs/contactUs', '联系我们', { titleBarBackground: '#F6F7F9' }),
  screen('pages/wode/messageDetails/messageDetails', '消息详情'),
  screen('pages/wode/myInfo/myInfo', '我的资料'),
  screen('pages/wode/platformAnnouncement/platformAnnouncement', '平台公告'),
  screen('pages/wode/systemMessages/systemMessages', '系统消息'),
  screen('pages/wode/underReview/underReview', '企业认证审核中'),
  screen('pages/wode/messagedetail/messagedetail', '', platformBar),
  // Points, membership and wallet
  screen('pages/wallet/consumer-detail/index', '消费明细', { pullDown: true }),
  screen('pages/wallet/my-wallet/index', '', { whiteTitleText: true }),
  screen('pages/wallet/recharge/index', '充值'),
  screen('pages/wallet/account-bind', '账号绑定', platformBar),
  screen('pages/wallet/alipay-bind', '支付宝绑定', platformBar),
  screen('pages/wallet/consumer-detail', '消费明细', platformBar),
  screen('pages/wallet/my-wallet', '', { whiteTitleText: true }),
  screen('pages/wallet/recharge', '充值', platformBar),
  screen('pages/wallet/recharge-log', '充值记录', platformBar),
  screen('pages/wallet/wechat-bind', '绑定微信', platformBar),
  screen('pages/wallet/withdraw', '提现'),
  screen('pages/wallet/withdraw-success', '提现成功', platformBar),
  screen('pages/wallet/withdraw-detail/index', '提现明细', { pullDown: true }),
  screen('pages/wode/member/member', ''),
  screen('pages/wode/myPoints/myPoints', '我的积分'),
  screen('pages/wode/myPoints/pointsDetails', '积分明细'),
  screen('pages/wode/myPoints/pointRecharge', '积分充值', platformBar),
  screen('pages/wode/inviteFriends/inviteFriends', '邀请好友'),
  screen('pages/wode/teamPromotion/teamPromotion', '团队推广'),
  screen('pages/wode/signIn/signIn', '签到'),
  screen('pages/wode/taskCenter/taskCenter', '任务中心'),
  screen('pages/wode/revenueDetails/revenueDetails', '收益明细', platformBar),
  screen('pages/wode/rule/rule', '规则', platformBar),
  // The chat kit
  screen('pages/chat-kit/conversation/conversation', '腾讯云 IM', platformBar),
  screen('pages/chat-kit/chat/chat', '腾讯云 IM', platformBar),
  screen('pages/chat-kit/video-play/video-play', '', platformBar),
  screen('pages/chat-kit/contacts/contacts', '腾讯云 IM', platformBar),
  screen('pages/chat-kit/groups/groups', '腾讯云 IM', platformBar),
]

// One lazily loaded chunk per screen file; a registered screen without a file yet shows an empty screen.
const screenFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/**
 * Without `eager`, the glob yields one import function per file, so a screen's code is fetched
 * when its loader is called. The path must match exactly: 'pages/wode/rule/rule' finds
 * './pages/wode/rule/rule.vue', but a leading slash or a query misses the key and gives the empty
 * screen with no error. A chunk that fails to load is different: its rejection reaches the caller,
 * as nothing catches it here.
 */
export function loadScreen(path: string): Promise<{ default: Component }> {
  const loader = screenFiles[`./${path}.vue`]
  return loader ? loader() : import('./platform/EmptyScreen.vue')
}

/**
 * Looks only at the glob's keys, so asking loads nothing. It tells of files, not of registration:
 * an entry without a file gives false here, though loadScreen still resolves for it. It needs the
 * same bare path as loadScreen.
 */
export function hasScreenFile(path: string): boolean {
  return `./${path}.vue` in screenFiles
}
