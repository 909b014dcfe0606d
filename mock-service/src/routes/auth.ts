/*
 * Registers the account endpoints on the Hono app. Sending an SMS stores one code per phone in
 * `smsCodes`; the handlers for code sign-in, registration, binding and password or phone changes
 * then check it with `codeMatches` or spend it with `takeCode`. Those handlers run their other
 * checks before spending a code, so a refused form does not cost the user the code. Successful
 * sign-ins end in `signedIn`, while password and phone changes end in `endSessions`, after which
 * the user has to sign in again.
 */
import type { Hono } from 'hono'
import { articles } from '../../fixtures/articles'
import { addPoints, db, onReset, publicUser, signIn, type MockUser } from '../db'
import { endpoint, fail, ok, truthy } from '../http'
import { joinTeam } from './points'

/**
 * Eleven digits in all: 13800138000 passes, 12800138000 fails on its second digit.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The two lookaheads demand a digit and a letter, and the final class bars everything else: abc123
 * passes, abcdef and abc_123 fail.
 */
const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,12}$/

/** The last SMS code sent to each phone. */
const smsCodes = new Map<string, { code: string; type: string }>()
// The map lives in this module rather than in `db`, so it needs its own reset hook.
onReset(() => smsCodes.clear())

/** Whether `code` is the last one sent to `mobile`; a matching code is used up. */
export function takeSmsCode(mobile: unknown, code: unknown): boolean {
  // Unlike `takeCode`, this accepts a code of whichever kind was sent last.
  const sent = smsCodes.get(String(mobile ?? ''))
  // Comparing as text lets a JSON number 1234 match the stored '1234'. A wrong code leaves the
  // stored one in place.
  if (!sent || sent.code !== String(code ?? '')) return false
  smsCodes.delete(String(mobile))
  return true
}

const userByMobile = (mobile: unknown) => db.users.find((u) => u.mobile === String(mobile ?? ''))

/**
 * Callers must have ruled out a missing user. `signIn` runs first, so `publicUser` reads the
 * record after the session is opened.
 */
function signedIn(user: NonNullable<ReturnType<typeof userByMobile>>, msg = '登录成功') {
  signIn(user)
  return ok({ userinfo: publicUser(user) }, msg)
}

/** Whether the code is the one last sent to the phone with that kind. */
function codeMatches(mobile: unknown, code: unknown, type: string): boolean {
  // Only looks, never deletes, so a handler can go on to other checks and spend the code later.
  const sent = smsCodes.get(String(mobile ?? ''))
  return sent !== undefined && sent.type === type && sent.code === String(code ?? '')
}

/** True once for a matching code; a used code is gone. */
function takeCode(mobile: unknown, code: unknown, type: string): boolean {
  if (!codeMatches(mobile, code, type)) return false
  smsCodes.delete(String(mobile))
  return true
}

/**
 * Adds a user, credits the sign-up gift and joins the inviter's team. It checks nothing itself:
 * callers must already have validated the phone, password and invitation code and made sure the
 * phone is free.
 */
function newUser(mobile: string, password: string, inviteCode: unknown, profile: { nickName?: string; avatarUrl?: string; gender?: unknown } = {}): MockUser {
  // One above the highest id, so 1003 gives 1004 and the invitation code VQ1004. At least one user
  // must exist, because `Math.max()` of nothing is -Infinity.
  const id = Math.max(...db.users.map((u) => u.id)) + 1
  const gift = Number(db.site.register_score) || 0
  // `score` starts at 0 because `addPoints` credits the gift below together with its log row;
  // setting it here as well would count the gift twice.
  const user: MockUser = {
    id,
    mobile,
    _mobile: mobile,
    password,
    user_nickname: profile.nickName || `用户${mobile.slice(-4)}`,
    user_name: '',
    head_img: profile.avatarUrl ?? '',
    sex: Number(profile.gender) || 0,
    age: 0,
    birthday: '',
    invite_code: `VQ${id}`,
    user_level: 0,
    expire: '',
    score: 0,
    total_zengsong_score: gift,
    user_money: '0.00',
    withdrawal_money: '0.00',
    certified: -1,
    company_certified: -1,
    user_token: '',
    qrcode: `/upload/qr/VQ${id}.svg`,
  }
  db.users.push(user)
  if (gift) addPoints(user, gift, '新用户注册赠送')
  // Callers refuse unknown codes through `unknownInviter` before the new user is stored, so nobody
  // can name the code they are about to receive.
  const inviter = db.users.find((u) => u.invite_code === String(inviteCode ?? ''))
  if (inviter) joinTeam(inviter, user)
  return user
}

/** A blank invitation code is fine; a typed one must name a user. */
const unknownInviter = (code: unknown) => String(code ?? '') !== '' && !db.users.some((u) => u.invite_code === String(code))

/** Ends every session of the user, as a changed password or phone does. */
function endSessions(user: MockUser): void {
  // A user may hold several tokens. Deleting the current entry while iterating a Map is well
  // defined.
  for (const [token, id] of db.sessions) if (id === user.id) db.sessions.delete(token)
  user.user_token = ''
}

/** SMS codes, sign-in, registration, phone binding, password and phone changes, and the agreement articles. */
export default function auth(app: Hono): void {
  endpoint(app, '5b5bdc44796e8', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    const code = String(Math.floor(1000 + Math.random() * 9000))
    // A new send replaces the earlier code whatever its kind, so a phone has at most one valid
    // code.
    smsCodes.set(mobile, { code, type: String(body.type ?? '') })
    console.log(`[sms] ${mobile} type ${body.type ?? ''}: ${code}`)
    return truthy(body.is_test) ? ok({ code }, '发送成功') : ok([], '发送成功')
  })

  // Shows the last code without using it up, so a test can read it and then register with it.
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
    if (!codeMatches(mobile, body.code, '3')) return fail('验证码错误')
    const user = userByMobile(mobile)
    if (!user) return fail('该手机号未注册')
    // Deleted only once the user is found, so an unregistered phone keeps its code.
    smsCodes.delete(mobile)
    return signedIn(user)
  })

  endpoint(app, '5d7660a421e69', ({ body }) => {
    const unionId = String(body.wx_unionid ?? '')
    if (!unionId) return fail('微信授权失败', -1)
    const user = db.users.find((u) => u.unionid === unionId)
    // -999 tells an unbound WeChat id apart from a missing one, which answers -1.
    return user ? signedIn(user) : fail('请先绑定手机号', -999)
  })

  endpoint(app, '62e4f2138bd91', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (userByMobile(mobile)) return fail('该手机号已注册')
    if (!PASSWORD.test(String(body.password ?? ''))) return fail('密码为6~12位数字+字母')
    if (unknownInviter(body.invite_code)) return fail('邀请码不存在')
    // Must stay the last check, since it uses the code up.
    if (!takeCode(mobile, body.code, '1')) return fail('验证码错误')
    return signedIn(newUser(mobile, String(body.password), body.invite_code), '注册成功')
  })

  endpoint(app, '5d7757d28d076', ({ body }) => {
    const unionId = String(body.unionId ?? '')
    const mobile = String(body.mobile ?? '')
    if (!unionId) return fail('微信授权失败')
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (db.users.some((u) => u.unionid === unionId)) return fail('该微信已绑定手机号')
    const existing = userByMobile(mobile)
    if (existing?.unionid) return fail('该手机号已绑定其他微信')
    // An existing account keeps its password, so one is demanded only when `newUser` will run.
    if (!existing && !PASSWORD.test(String(body.password ?? ''))) return fail('密码为6~12位数字+字母')
    if (unknownInviter(body.invite_code)) return fail('邀请码不存在')
    if (!takeCode(mobile, body.code, '5')) return fail('验证码错误')
    const user = existing ?? newUser(mobile, String(body.password), body.invite_code, body)
    user.unionid = unionId
    return signedIn(user, '绑定成功')
  })

  endpoint(app, '5caeeba9866aa', ({ body }) => {
    const user = userByMobile(body.mobile)
    if (!user) return fail('该手机号未注册')
    if (!PASSWORD.test(String(body.password ?? ''))) return fail('新密码为6~12位数字+字母')
    if (!takeCode(user.mobile, body.code, '2')) return fail('验证码错误')
    user.password = String(body.password)
    endSessions(user)
    return ok([], '密码已重置')
  })

  endpoint(
    app,
    '5da9ab4c4c7af',
    ({ body, user }) => {
      const proof = String(body.security_code ?? '')
      if (!proof) return fail('验证信息不能为空')
      const password = String(body.password ?? '')
      if (!PASSWORD.test(password)) return fail('密码为6~12位数字+字母')
      if (password !== String(body.password_code ?? '')) return fail('两次输入密码不一致')
      // The proof is either the current password or a kind 6 code sent to the present phone. The
      // password is compared first, so a code is touched only when that fails.
      if (proof !== user!.password && !takeCode(user!._mobile, proof, '6')) return fail('验证失败，请重新验证')
      user!.password = password
      endSessions(user!)
      return ok([], '修改成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '5f6c915d69d1f',
    ({ body, user }) => {
      const mobile = String(body.mobile ?? '')
      if (!PHONE.test(mobile)) return fail('手机号格式不正确')
      if (mobile === user!.mobile) return fail('新手机号不能与原手机号相同')
      if (userByMobile(mobile)) return fail('该手机号已注册')
      // The old phone's code is only checked here. It is deleted after the new phone's code
      // passes, so a mistake in the second does not cost the first.
      if (!codeMatches(user!._mobile, body.security_code, '1')) return fail('原手机号验证失败，请重新验证')
      if (!takeCode(mobile, body.code, '5')) return fail('验证码错误')
      smsCodes.delete(user!._mobile)
      // Both fields must change together: `userByMobile` searches `mobile`, while the code checks
      // for a signed-in user read `_mobile`.
      user!.mobile = mobile
      user!._mobile = mobile
      endSessions(user!)
      return ok([], '修改成功')
    },
    { auth: true },
  )

  endpoint(
    app,
    '62c393b950315',
    ({ body }) => {
      const article = articles.find((a) => String(a.aid) === String(body.aid ?? ''))
      return article ? ok(article) : fail('文章不存在')
    },
    { methods: ['GET'] },
  )
}
