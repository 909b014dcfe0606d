import type { Hono } from 'hono'
import { articles } from '../../fixtures/articles'
import { db, onReset, publicUser, signIn, type MockUser } from '../db'
import { endpoint, fail, ok, truthy } from '../http'

const PHONE = /^1[3-9]\d{9}$/

/** The last SMS code sent to each phone. */
const smsCodes = new Map<string, { code: string; type: string }>()
onReset(() => smsCodes.clear())

const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,12}$/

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

  endpoint(app, '62e4f2138bd91', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (!PASSWORD.test(String(body.password ?? ''))) return fail('密码为6~12位数字+字母')
    const sent = smsCodes.get(mobile)
    if (!sent || sent.code !== String(body.code ?? '')) return fail('验证码错误')
    if (userByMobile(mobile)) return fail('该手机号已注册')
    const inviteCode = String(body.invite_code ?? '').trim()
    if (inviteCode && !db.users.some((u) => u.invite_code === inviteCode)) return fail('邀请码不存在')
    smsCodes.delete(mobile)
    const id = Math.max(...db.users.map((u) => u.id)) + 1
    const user: MockUser = {
      id,
      mobile,
      _mobile: mobile,
      password: String(body.password),
      user_nickname: `用户${mobile.slice(-4)}`,
      user_name: '',
      head_img: `/upload/seed/avatar-${id}.svg`,
      sex: 0,
      age: 0,
      birthday: '',
      invite_code: `VQ${id}`,
      user_level: 0,
      expire: '',
      score: Number(db.site.register_score) || 0,
      total_zengsong_score: Number(db.site.register_score) || 0,
      user_money: '0.00',
      withdrawal_money: '0.00',
      certified: -1,
      company_certified: -1,
      user_token: '',
      qrcode: `/upload/seed/qrcode-${id}.svg`,
    }
    db.users.push(user)
    signIn(user)
    return ok({ userinfo: publicUser(user) }, '注册成功')
  })
}
