/*
 * Drives sign-in, registration, WeChat binding and password changes through the app's HTTP
 * interface and judges them by the `code`, `msg` and `data` of the answers. Where an SMS code is
 * needed, a test first has it sent, then reads it back from the mock route and only then uses it.
 * The state is reset before each test, so used codes, new accounts and changed passwords do not
 * carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { app } from '../app'

/**
 * Returns the parsed body alone, so a refusal such as -201 shows in `code` and not as an HTTP
 * status. Without a token the header is left out entirely.
 */
async function call(id: string, body: object, token?: string) {
  const res = await app.fetch(
    new Request(`http://mock/api/m2920/${id}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'user-token': token } : {}) },
      body: JSON.stringify(body),
    }),
  )
  return res.json()
}

/**
 * Needed because the answer to a send carries no code unless `is_test` is 1.
 */
const sentCode = async (mobile: string) => (await (await app.fetch(new Request(`http://mock/__mock/sms?mobile=${mobile}`))).json()).code

beforeEach(async () => {
  await app.fetch(new Request('http://mock/__mock/reset', { method: 'POST' }))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('stand-in sign-in', () => {
  // The first row pairs a known number with a wrong password, the second an unknown number with a
  // password that works elsewhere, so each message points to one cause.
  it.each([
    [{ mobile: '13800138000', password: 'abc124' }, '密码错误'],
    [{ mobile: '13811112222', password: 'abc123' }, '账号不存在'],
  ])('refuses a password sign-in %j', async (body, msg) => {
    expect(await call('5c78dbfd977cf', body)).toMatchObject({ code: 0, msg })
  })

  it('a password sign-in opens a session for the user record', async () => {
    const res = await call('5c78dbfd977cf', { mobile: '13800138000', password: 'abc123' })
    expect(res.data.userinfo).toMatchObject({ id: 1001, mobile: '13800138000' })
    expect(res.data.userinfo.password).toBeUndefined()
    // Using the token on another endpoint proves that the session was stored, not merely that a
    // token was returned.
    expect(await call('5c78c4772da97', {}, res.data.userinfo.user_token)).toMatchObject({ code: 1, data: { id: 1001 } })
  })

  it('keeps the SMS code out of the answer unless asked for a test, and signs in with it once', async () => {
    const sent = await call('5b5bdc44796e8', { is_test: 0, mobile: '13900139000', type: 3 })
    expect(sent).toEqual({ code: 1, msg: '发送成功', data: [] })
    const code = await sentCode('13900139000')
    expect(code).toMatch(/^\d{4}$/)
    // The wrong code is picked to differ from the real one: '1234' normally, '4321' if the real
    // code happens to be '1234'. This failed try must leave the real code usable for the next
    // step.
    expect(await call('5c78dca45ebc1', { mobile: '13900139000', code: code === '1234' ? '4321' : '1234' })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect((await call('5c78dca45ebc1', { mobile: '13900139000', code })).data.userinfo.id).toBe(1002)
    expect(await call('5c78dca45ebc1', { mobile: '13900139000', code })).toMatchObject({ code: 0 })
    const test = await call('5b5bdc44796e8', { is_test: 1, mobile: '13900139000', type: 3 })
    expect(test.data.code).toBe(await sentCode('13900139000'))
  })

  it('signs in only with a code of the sign-in kind', async () => {
    await call('5b5bdc44796e8', { is_test: 0, mobile: '13900139000', type: '1' })
    // The code itself is the right one for this number; only the kind it was sent for differs from
    // the 3 used for sign-in.
    expect(await call('5c78dca45ebc1', { mobile: '13900139000', code: await sentCode('13900139000') })).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it.each([
    ['union-chen-1004', 1],
    ['union-nobody', -999],
    ['', -1],
  ])('WeChat sign-in by union id %j answers %i', async (unionId, code) => {
    const res = await call('5d7660a421e69', { type: 1, wx_unionid: unionId, qq_unionid: '' })
    expect(res.code).toBe(code)
    if (code === 1) expect(res.data.userinfo.id).toBe(1004)
  })
})

describe('stand-in accounts', () => {
  it('takes a code only for its own kind, and only once', async () => {
    await call('5b5bdc44796e8', { is_test: 0, mobile: '13811112222', type: 3 })
    const signInCode = await sentCode('13811112222')
    const form = { mobile: '13811112222', type: '1', password: 'abc123', invite_code: '' }
    // The refusal must not create the account, or the registration below would fail as a
    // duplicate.
    expect(await call('62e4f2138bd91', { ...form, code: signInCode })).toMatchObject({ code: 0, msg: '验证码错误' })
    await call('5b5bdc44796e8', { is_test: 0, mobile: '13811112222', type: 1 })
    const code = await sentCode('13811112222')
    const res = await call('62e4f2138bd91', { ...form, code })
    expect(res.data.userinfo).toMatchObject({ mobile: '13811112222', score: 20, certified: -1 })
    // The repeat is answered with the taken number and not with a wrong code, although the code
    // has already been used.
    expect(await call('62e4f2138bd91', { ...form, code })).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })

  it('binds WeChat to an existing phone keeping its password, and the union id then signs in', async () => {
    await call('5b5bdc44796e8', { is_test: 0, mobile: '13900139000', type: 5 })
    const bound = await call('5d7757d28d076', { unionId: 'union-li', mobile: '13900139000', password: 'ignored1', code: await sentCode('13900139000') })
    expect(bound.data.userinfo.id).toBe(1002)
    expect((await call('5d7660a421e69', { type: 1, wx_unionid: 'union-li', qq_unionid: '' })).data.userinfo.id).toBe(1002)
    // Signing in with the old password shows that the one sent while binding was not stored.
    expect(await call('5c78dbfd977cf', { mobile: '13900139000', password: 'abc123' })).toMatchObject({ code: 1 })
  })

  it('a password change ends the sessions of the account', async () => {
    const { data } = await call('5c78dbfd977cf', { mobile: '13800138000', password: 'abc123' })
    const token = data.userinfo.user_token
    expect(await call('5da9ab4c4c7af', { security_code: 'abc123', password_code: 'new456', password: 'new456' }, token)).toMatchObject({ code: 1 })
    // The token was valid a moment ago; -201 is what `endpoint` answers when a required session no
    // longer leads to a user.
    expect(await call('5c78c4772da97', {}, token)).toMatchObject({ code: -201 })
    expect(await call('5c78dbfd977cf', { mobile: '13800138000', password: 'new456' })).toMatchObject({ code: 1 })
  })
})

describe('stand-in methods', () => {
  // The rows cover an endpoint for GET only, one for POST only and one for both; a method that is
  // not registered finds no route and gives 404.
  it.each([
    ['GET', '62c393b950315?aid=1', 200],
    ['POST', '62c393b950315', 404],
    ['GET', '5c78dbfd977cf', 404],
    ['GET', '64095227bac18', 200],
    ['POST', '64095227bac18', 200],
  ])('%s %s answers %i', async (method, path, status) => {
    // The Request constructor throws if a GET has a body, so only POST gets one. It is sent
    // without a JSON content type, which makes `readBody` parse it as plain text.
    const res = await app.fetch(new Request(`http://mock/api/m2920/${path}`, { method, ...(method === 'POST' ? { body: '{}' } : {}) }))
    expect(res.status).toBe(status)
  })
})
