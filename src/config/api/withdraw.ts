/**
 * Two keys new to the merged table; moneyLog's path carries no version.
 */
export default {
  getWithdrawRule: '/v1/5ff560e8c3278',
  moneyLog: '/user/moneyLog',
}
