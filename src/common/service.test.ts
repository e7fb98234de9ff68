/*
 * Checks how the three clients settle and what the user sees for each kind of answer: envelope
 * codes, error statuses, silence and a broken connection. Every test starts with a fresh test
 * server and a signed-in user. It then bends one thing, such as an extra route, a queued fault,
 * the stored token or the whole transport, and makes a call. Results are read from the settled
 * promise and from the traces that the kit and the server keep. Toasts are mostly read after a
 * flush, so that one still on its way is not missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  feedbackTrace,
  getStorage,
  logLines,
  setStorage,
  useTransport,
  type StorageValue,
  type TransportRequest,
} from '@/kit'
import { authhttp, headHttp, http, joinUrl, seg, type Client } from './service'
import { wxPay } from './payApi'
import { exitLogin } from './userApi'
import { flush, signIn, useTestServer } from '@test/helpers'
import type { TestServer } from '../../test-server/app'
import { Router } from '../../test-server/router'
import { type ok } from '../../test-server/envelope'

/**
 * Lets a table row pick its client by name, so one test body serves all three.
 */
const clients: Record<'http' | 'headHttp' | 'authhttp', Client> = { http, headHttp, authhttp }

/** Adds a throw-away endpoint that answers a fixed envelope. */
function answer(server: TestServer, path: string, body: unknown) {
  // The route goes to the front of the list, ahead of whatever the server already has for that
  // path.
  const router = server.router as Router
  // The cast lets rows send envelopes that `ok` would not build, such as code 2 or a failure
  // without a text.
  router.routes.unshift(...new Router().get(path, () => body as ReturnType<typeof ok>).routes)
}

/**
 * Turns either ending into a plain value, so a rejection can be compared like a result. An
 * expected `{ rejected: ... }` also fails when the call resolves, because the key differs.
 */
async function outcome(promise: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await promise }
  } catch (error) {
    return { rejected: error }
  }
}

let server: TestServer

// Signing in stores the token that `authhttp` needs. The tests below count `server.requests` from
// zero, so they rely on this step leaving no entry there.
beforeEach(async () => {
  server = useTestServer()
  await signIn(server)
})

describe('envelope outcomes', () => {
  const path = '/app/probe/v1'

  // Code 1 separates the clients: `authhttp` resolves the whole envelope, the others reject with
  // "错误". Code -1 is the only one that raises a toast; only `http` sets a duration (3000), and
  // 1500 is what gets recorded when a client passes none.
  it.each([
    ['http', { code: 0, data: { n: 1 } }, { resolved: { n: 1 } }, []],
    ['headHttp', { code: 0, data: { n: 1 } }, { resolved: { n: 1 } }, []],
    ['authhttp', { code: 0, data: { n: 1 } }, { resolved: { n: 1 } }, []],
    ['authhttp', { code: 0, data: null }, { resolved: null }, []],
    [
      'http',
      { code: -1, err: '库存不足' },
      { rejected: '库存不足' },
      [{ title: '库存不足', icon: 'none', duration: 3000 }],
    ],
    [
      'headHttp',
      { code: -1, err: '库存不足' },
      { rejected: '库存不足' },
      [{ title: '库存不足', icon: 'none', duration: 1500 }],
    ],
    [
      'authhttp',
      { code: -1, err: '库存不足' },
      { rejected: '库存不足' },
      [{ title: '库存不足', icon: 'none', duration: 1500 }],
    ],
    ['http', { code: 1, data: 3 }, { rejected: '错误' }, []],
    ['headHttp', { code: 1, data: 3 }, { rejected: '错误' }, []],
    ['authhttp', { code: 1, data: 3 }, { resolved: { code: 1, data: 3 } }, []],
    ['http', { code: 2, err: '别的' }, { rejected: '错误' }, []],
    ['authhttp', { code: 2, err: '别的' }, { rejected: '别的' }, []],
    ['authhttp', { code: 2 }, { rejected: '错误' }, []],
  ] as const)('%s answering %j settles as %j', async (name, body, expected, toasts) => {
    answer(server, path, body)
    expect(await outcome(clients[name].get(path))).toEqual(expected)
    await flush()
    expect(feedbackTrace.toasts).toEqual(toasts)
  })

  // The HTML text has no `code`, so the client puts NaN in its place; that matches no case and
  // ends in the default branch, without a toast.
  it('a body that is not a JSON envelope counts as an unknown code', async () => {
    server.faults.push({ path: '/app/provinces/v1', raw: '<html>busy</html>' })
    expect(await outcome(headHttp.get('/app/provinces/v1'))).toEqual({ rejected: '错误' })
    expect(feedbackTrace.toasts).toEqual([])
  })

  // These paths skip the envelope step, so even code -1 resolves and the caller has to read the
  // code itself.
  it.each(['/app/register_phone_ajax/v1', '/app/register_name_ajax/v1'])(
    'headHttp hands over the whole envelope of %s, with no toast',
    async (registerPath) => {
      answer(server, registerPath, { code: -1, err: '手机号已注册' })
      expect(await headHttp.get(registerPath)).toEqual({ code: -1, err: '手机号已注册' })
      expect(feedbackTrace.toasts).toEqual([])
    },
  )
})

describe('token client', () => {
  it.each<[string, StorageValue]>([
    ['nothing', ''],
    ['an object', { token: 'abc' }],
    ['a list', ['abc']],
    ['a number', 12345],
    ['a flag', true],
  ])(
    'sends nothing and rejects "未登录" when %s is stored as the token, without a toast',
    async (_case, stored) => {
      // Replaces the token from the sign-in; a value of another type must count as no token, not
      // be turned into text.
      setStorage('token', stored)
      expect(await outcome(authhttp.get('/app/user/show_mobile_cartAmount/v1'))).toEqual({
        rejected: '未登录',
      })
      // The refusal is thrown before the request is built, so nothing may reach the server.
      expect(server.requests).toEqual([])
      expect(feedbackTrace.toasts).toEqual([])
    },
  )

  it('sends the stored token and the form content type, read afresh for each request', async () => {
    await outcome(authhttp.post('/app/user/show_mobile_cartAmount/v1', { a: 1 }))
    const first = server.requests[0]!
    expect(first.token).toBe(getStorage('token'))
    expect(first.contentType).toBe('application/x-www-form-urlencoded')
    setStorage('token', 'another')
    await outcome(authhttp.get('/app/user/show_mobile_cartAmount/v1'))
    expect(server.requests[1]!.token).toBe('another')
  })

  // 418 is not in the client's status table and takes the general text with 4000 ms. Even 401
  // leaves the token stored.
  it.each([
    [401, '未授权，请重新登录', 4000],
    [403, '拒绝访问 403', 2000],
    [404, '很抱歉，资源未找到!', 2000],
    [500, '请求错误 500', 2000],
    [502, '服务器异常', 2000],
    [504, '网络超时', 2000],
    [418, '请求失败 418', 4000],
  ])('status %i shows "%s" for %i ms and keeps the token', async (status, title, duration) => {
    const token = getStorage('token')
    server.faults.push({ path: '/app/user/show_mobile_cartAmount/v1', status })
    const result = await outcome(authhttp.get('/app/user/show_mobile_cartAmount/v1'))
    expect(result.rejected).toMatchObject({ statusCode: status })
    await flush()
    expect(feedbackTrace.toasts).toEqual([{ title, icon: 'none', duration }])
    expect(getStorage('token')).toBe(token)
  })

  it('logs a failure with method, path and status, never the token or the body', async () => {
    const token = String(getStorage('token'))
    server.faults.push({ path: '/app/user/show_mobile_cartAmount/v1', status: 500 })
    await outcome(authhttp.post('/app/user/show_mobile_cartAmount/v1', { password: 'Secret123' }))
    const text = logLines()
      .map((line) => line.text)
      .join('\n')
    expect(text).toContain('POST /app/user/show_mobile_cartAmount/v1 failed: 500')
    expect(text).not.toContain(token)
    expect(text).not.toContain('Secret123')
  })
})

describe('failures without a reply', () => {
  // Restores the clock even when a test fails halfway; otherwise later tests would wait on timers
  // that never advance.
  afterEach(() => vi.useRealTimers())

  it('a request with no answer after 60000 ms fails with "网络超时" on the token client', async () => {
    // The clock must be faked before the call, or the request's time limit would run on the real
    // one.
    vi.useFakeTimers()
    useTransport(() => new Promise(() => undefined))
    // Wrapping the call at once gives its rejection a handler before the clock moves; otherwise it
    // would surface as unhandled.
    const pending = outcome(authhttp.get('/app/user/show_mobile_cartAmount/v1'))
    await vi.advanceTimersByTimeAsync(59999)
    expect(feedbackTrace.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).rejected).toMatchObject({ errMsg: 'request:fail timeout' })
    await vi.runAllTimersAsync()
    // Same words as for status 504, but 4000 ms instead of 2000, because a failure without a
    // status takes the general toast.
    expect(feedbackTrace.toasts).toEqual([{ title: '网络超时', icon: 'none', duration: 4000 }])
  })

  it('no connection: "网络连接失败" on the token client, silent on the plain client', async () => {
    useTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    const failure = (await outcome(http.get('/app/area'))).rejected as { statusCode?: number; errMsg: string }
    expect(failure.statusCode).toBeUndefined()
    expect(failure.errMsg).toContain('Failed to fetch')
    await flush()
    expect(feedbackTrace.toasts).toEqual([])
    await outcome(authhttp.get('/app/user/show_mobile_cartAmount/v1'))
    await flush()
    expect(feedbackTrace.toasts).toEqual([{ title: '网络连接失败', icon: 'none', duration: 4000 }])
  })

  // Both clients stay silent, so showing the failure is left to the caller.
  it('an error status on the plain and form clients rejects with the raw reply and shows nothing', async () => {
    server.faults.push({ path: '/app/area', status: 500 })
    expect((await outcome(http.get('/app/area'))).rejected).toMatchObject({ statusCode: 500 })
    server.faults.push({ path: '/app/provinces/v1', status: 502 })
    expect((await outcome(headHttp.get('/app/provinces/v1'))).rejected).toMatchObject({ statusCode: 502 })
    await flush()
    expect(feedbackTrace.toasts).toEqual([])
  })
})

describe('addresses', () => {
  // Slashes are trimmed only where the two parts meet; the "//" after the scheme stays.
  it.each([
    ['http://h', '/app/x', 'http://h/app/x'],
    ['http://h/', 'app/x', 'http://h/app/x'],
    ['http://h//', '//app/x', 'http://h/app/x'],
  ])('joins %s and %s into %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })

  // A missing value gives an empty segment, not the text "null" or "undefined".
  it.each([
    ['a/b?c#d%', 'a%2Fb%3Fc%23d%25'],
    ['山东省', '%E5%B1%B1%E4%B8%9C%E7%9C%81'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [7, '7'],
  ])('encodes the segment %j as %s', (value, encoded) => {
    expect(seg(value)).toBe(encoded)
  })

  it.each([
    ['the plain client', () => wxPay('A1')],
    ['the token client', () => exitLogin()],
  ])('%s posts nothing, and names no content type, when the call has no body', async (_case, call) => {
    const sent: TransportRequest[] = []
    useTransport((request) => {
      sent.push(request)
      // A success envelope lets both calls resolve, so the test can await them directly.
      return Promise.resolve({ status: 200, headers: {}, text: '{"code":0,"data":null}' })
    })
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    expect(sent[0]!.body).toBeUndefined()
    // Header names ignore case, so any spelling of the content type has to be caught.
    expect(Object.keys(sent[0]!.headers).map((name) => name.toLowerCase())).not.toContain('content-type')
  })

  // Only what was sent matters here, so `outcome` swallows however the calls end. The form carries
  // text only: the number 2 arrives as "2".
  it('sends a GET query and a form body; lists repeat their key', async () => {
    await outcome(headHttp.get('/app/provinces/v1', { params: { a: '1', b: ['x', 'y'] } }))
    await outcome(authhttp.post('/app/user/show_mobile_cartAmount/v1', { proIds: ['1_', '2_3'], n: 2 }))
    expect(server.requests[0]!.query).toEqual({ a: '1', b: ['x', 'y'] })
    expect(server.requests[1]!.body).toEqual({ proIds: ['1_', '2_3'], n: '2' })
  })
})
