/**
 * Two paths for the merged endpoint table; GetVerifyCode replaces the main entry.
 */
export default {
  GetVerifyCode: '/v1/5b5bdc44796e8',
  postLoginByWechat: '/v1/5d7757d28d076',
}
