/**
 * One path for a key that the main table does not hold.
 */
export default {
  getMoneyDetail: '/v1/5cc45422e5c87',
}
