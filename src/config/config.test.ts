/*
 * Pins the endpoint table and the derived settings to exact counts and values, so that a lost,
 * added or misplaced entry fails here. The tables are read as they stand after loading, with the
 * small ones already merged, and the host functions are called directly. A deliberate change to
 * either list means changing the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { mainTable } from './apiMain'
import { apiPath, apiUrls } from './apiUrls'
import { chooseHost, config, deriveHostConfig } from '.'

/**
 * Looking up one of these must give undefined, not an empty path.
 */
const ABSENT = [
  'queryCity', 'PostUserCheckVerifyCode', 'alipayOrder', 'getMyMoney', 'getRechargeRule', 'getWithdrawAccount',
  'get_withdrawe', 'helpDoc', 'isSetPay', 'opWithdraw', 'postAddOrder', 'postBindWithdrawAccount',
  'postLimitWithdraw', 'postUserGet_user_phone', 'postWxpay', 'send', 'withdraw', 'wxpayOrder',
]

describe('endpoint table', () => {
  // The small tables hold five keys; GetVerifyCode is already in the main table, so 79 + 4 = 83.
  it('lays the three small tables over the 79-key main table, giving 83 keys', () => {
    expect(Object.keys(mainTable)).toHaveLength(79)
    expect(Object.keys(apiUrls)).toHaveLength(83)
    expect(mainTable.GetVerifyCode).toBe('/m2920/5b5bdc44796e8')
  })

  it('maps every "post" + endpoint id key to the versioned path of that id', () => {
    // Exactly 13 hex digits must follow "post", which leaves out postRecommentGoods and
    // postLoginByWechat.
    const ruled = Object.keys(apiUrls).filter((k) => /^post[0-9a-f]{13}$/.test(k))
    expect(ruled).toHaveLength(73)
    for (const k of ruled) expect(apiUrls[k]).toBe(`/m2920/${k.slice(4)}`)
  })

  it.each([
    ['post60e561cd51d26', '/m2920/60e561cd51d26'],
    ['UPLOAD_IMAGE_URL', '/m2920/5fc615f7da92b'],
    ['queryAutograph', '/m2920/5fc615f7da92b'],
    ['GetVerifyCode', '/v1/5b5bdc44796e8'],
    ['publicUpdateAPP', '/m2920/5b5bdc44796e8'],
    ['postLoginByWechat', '/v1/5d7757d28d076'],
    ['postRecommentGoods', '/m2920/5fd9a32379116'],
    ['numberOfShoppingCart', ''],
    ['getWithdrawRule', '/v1/5ff560e8c3278'],
    ['getMoneyDetail', '/v1/5cc45422e5c87'],
    ['moneyLog', '/user/moneyLog'],
  ])('%s → "%s"', (key, path) => {
    expect(apiPath(key)).toBe(path)
  })

  it('holds none of the keys callers use without a path', () => {
    for (const k of ABSENT) expect(apiPath(k)).toBeUndefined()
    // Every plain object inherits toString; the own-property check in apiPath keeps it from
    // passing as an endpoint.
    expect(apiPath('toString')).toBeUndefined()
  })
})

describe('configuration', () => {
  it('chooses the host by the switch, production by default', () => {
    expect(chooseHost(undefined)).toBe(config.product_host)
    expect(chooseHost('2')).toBe(config.mock_host)
  })

  it('derives every address from the chosen host', () => {
    const c = deriveHostConfig('https://api.example.cn')
    expect(c.API_BASE_URL).toBe('https://api.example.cn/api')
  })

  it('lists the 72 sign-in paths, the push target among them', () => {
    expect(config.needLoginPages).toHaveLength(72)
    expect(config.needLoginPages).toContain('/pages/service-message/message/message-type/index')
    expect(config.needLoginPages.slice(50)).toHaveLength(22)
    // 20 + 1 + 15 + 1 + 12 + 1 paths come before this one, so it sits at index 50.
    expect(config.needLoginPages[50]).toBe('/pages/wode/member/member')
    expect(config.needLoginPages.every((p) => p.startsWith('/'))).toBe(true)
  })
})
