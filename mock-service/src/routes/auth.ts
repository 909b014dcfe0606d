import type { Hono } from 'hono'
import { articles } from '../../fixtures/articles'
import { db, onReset, publicUser, signIn } from '../db'
import { endpoint, fail, ok, truthy } from '../http'

const PHONE = /^1[3-9]\d{9}$/

/** The last SMS code sent to each phone. */
const smsCodes = new Map<string, { code: string; type: string }>()
onReset(() => smsCodes.clear())

/** Whether `code` is the last one sent to `mobile`; a matching code is used up. */
export function takeSmsCode(mobile: unknown, code: unknown): boolean {
  const sent = smsCodes.get(String(mobile ?? ''))
  if (!sent || sent.code !== String(code ?? '')) return false
  smsCodes.delete(String(mobile))
  return true
}

const userByMobile = (mobile: unknown) => db.users.find((u) => u.mobile === String(mobile ?? ''))

function signedIn(user: NonNullable<ReturnType<typeof userByMobile>>) {
  signIn(user)
  return ok({ userinfo: publicUser(user) }, '登录成功')
}

/** SMS codes, password, code and WeChat sign-in, and the agreement articles. */
export default function auth(app: Hono): void {
  endpoint(app, '5b5bdc44796e8', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    const code = String(Math.floor(1000 + Math.random() * 9000))
    smsCodes.set(mobile, { code, type: String(body.type ?? '') })
    console.log(`[sms] ${mobile} type ${body.type ?? ''}: ${code}`)
    return truthy(body.is_test) ? ok({ code }, '发送成功') : ok([], '发送成功')
  })

  app.get('/__mock/sms', (c) => {
    const sent = smsCodes.get(c.req.query('mobile') ?? '')
    return c.json(sent ? { mobile: c.req.query('mobile'), ...sent } : { mobile: c.req.query('mobile'), code: null })
  })

  endpoint(app, '5c78dbfd977cf', ({ body }) => {
    const user = userByMobile(body.mobile)
    if (!user) return fail('账号不存在')
    if (user.password !== String(body.password ?? '')) return fail('密码错误')
    return signedIn(user)
  })

  endpoint(app, '5c78dca45ebc1', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    const sent = smsCodes.get(mobile)
    if (!sent || sent.code !== String(body.code ?? '')) return fail('验证码错误')
    const user = userByMobile(mobile)
    if (!user) return fail('该手机号未注册')
    smsCodes.delete(mobile)
    return signedIn(user)
  })

  endpoint(app, '5d7660a421e69', ({ body }) => {
    const unionId = String(body.wx_unionid ?? '')
    if (!unionId) return fail('微信授权失败', -1)
    const user = db.users.find((u) => u.unionid === unionId)
    return user ? signedIn(user) : fail('请先绑定手机号', -999)
  })

  endpoint(app, '62c393b950315', ({ body }) => {
    const article = articles.find((a) => String(a.aid) === String(body.aid ?? ''))
    return article ? ok(article) : fail('文章不存在')
  })
}
