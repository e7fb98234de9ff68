// The stand-in for the platform's server: every endpoint the app calls, per-user state in memory,
// and, for tests, control endpoints to reset it, read SMS codes and requests, and inject faults.
import { Hono, type Context } from 'hono'
import { Router, parseForm, type FormBody, type RouteResult } from './router'
import { ServerState } from './state'
import { registerRoutes } from './routes'
import { issueToken } from './accounts'
import { pictureRoutes } from './routes/pictures'
import { sellerAction, type SellerAction } from './routes/trade'
import type { ProductFixture } from './fixtures/catalogue'
import { standInPageRoutes } from './routes/standInPages'
import type { SmsCode } from './state'
import { REPAYMENT_PENDING } from './state/credit'

export interface LoggedRequest {
  method: string
  /** The path as sent, percent-encoding and all. */
  rawPath: string
  /** The path decoded, for reading. */
  path: string
  query: FormBody
  body: FormBody
  contentType: string
  token: string
  at: number
}

export interface Fault {
  /** An exact path, or a path prefix ending in "*". */
  path: string
  method?: string
  status?: number
  code?: number
  err?: string
  data?: unknown
  delay?: number
  /** The delay comes after the request is handled: the server has done it, its answer is late. */
  after?: boolean
  /** A body that is not JSON. */
  raw?: string
  /** How many requests it hits; absent: until cleared. */
  times?: number
}

export interface TestServerOptions {
  /** Open the control endpoints under "/__control/". */
  control?: boolean
  /** Where an SMS code goes in local use (the console). */
  onSms?: (sms: SmsCode) => void
  now?: () => number
  /** Adds to the fixtures after every reset (a large catalogue for the benchmark, say). */
  seed?: (state: ServerState) => void
}

export interface TestServer {
  app: Hono
  state: ServerState
  requests: LoggedRequest[]
  faults: Fault[]
  router: Router
  onSms?: (sms: SmsCode) => void
  now: () => number
}

// "/v3/assistant/" is the map service's input tips, which the test server answers locally.
const API_PREFIXES = ['/app/', '/wx_app_pay/', '/zfb_app_pay/', '/v3/assistant/']

function decodePath(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path
}

interface ReadBody {
  body: FormBody
  contentType: string
  /** The file parts of a multipart body, by field. */
  files?: Record<string, File>
}

async function readBody(c: Context): Promise<ReadBody> {
  const contentType = c.req.header('content-type') ?? ''
  if (c.req.method === 'GET') return { body: {}, contentType }
  if (contentType.includes('multipart/form-data')) {
    let parsed: Record<string, unknown>
    try {
      parsed = await c.req.parseBody({ all: true })
    } catch {
      return { body: {}, contentType, files: {} }
    }
    const body: FormBody = {}
    const files: Record<string, File> = {}
    for (const [key, value] of Object.entries(parsed)) {
      const values = (Array.isArray(value) ? value : [value]).map((item) => {
        if (typeof item === 'string') return item
        const file = item as File
        files[key] ??= file
        return `file:${file.name}:${file.size}`
      })
      body[key] = values.length === 1 ? values[0]! : values
    }
    return { body, contentType, files }
  }
  const text = await c.req.text()
  if (contentType.includes('application/json')) {
    try {
      const json = JSON.parse(text) as Record<string, unknown>
      const body: FormBody = {}
      for (const [key, value] of Object.entries(json ?? {})) {
        body[key] = Array.isArray(value)
          ? value.map(String)
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value)
      }
      return { body, contentType }
    } catch {
      return { body: {}, contentType }
    }
  }
  return { body: parseForm(text), contentType }
}

function respond(c: Context, result: RouteResult): Response {
  if ('status' in result && 'body' in result) {
    return c.body(result.body, result.status as 200, {
      'Content-Type': result.type ?? 'text/plain; charset=utf-8',
    })
  }
  return c.json(result)
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createTestServer(options: TestServerOptions = {}): TestServer {
  const app = new Hono()
  const state = new ServerState()
  if (options.seed) {
    const seed = options.seed
    const reset = state.reset.bind(state)
    state.reset = () => {
      reset()
      seed(state)
    }
    seed(state)
  }
  const router = new Router()
  registerRoutes(router)
  const server: TestServer = {
    app,
    state,
    requests: [],
    faults: [],
    router,
    onSms: options.onSms,
    now: options.now ?? Date.now,
  }

  // The dev server serves the app from another port.
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') {
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, token',
        'Access-Control-Max-Age': '600',
      })
    }
    await next()
    c.res.headers.set('Access-Control-Allow-Origin', '*')
  })

  if (options.control) app.route('/__control', controlRoutes(server))
  pictureRoutes(app, state)
  standInPageRoutes(app, { probes: options.control })

  app.all('*', async (c, next) => {
    const url = new URL(c.req.url)
    const rawPath = url.pathname
    if (!API_PREFIXES.some((prefix) => rawPath.startsWith(prefix))) return next()
    const method = c.req.method
    const path = decodePath(rawPath)
    const { body, contentType, files } = await readBody(c)
    const token = c.req.header('token') ?? ''
    server.requests.push({
      method,
      rawPath,
      path,
      query: parseForm(url.search.slice(1)),
      body,
      contentType,
      token,
      at: server.now(),
    })

    const fault = server.faults.find((f) => faultMatches(f, method, path))
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0)
        server.faults.splice(server.faults.indexOf(fault), 1)
      if (fault.delay && !fault.after) await sleep(fault.delay)
      if (fault.raw !== undefined)
        return c.body(fault.raw, (fault.status ?? 200) as 200, { 'Content-Type': 'text/html' })
      if (fault.status !== undefined && fault.status !== 200)
        return c.json({ code: -1, err: 'fault' }, fault.status as 500)
      if (fault.code !== undefined) return c.json({ code: fault.code, err: fault.err, data: fault.data })
    }

    const found = router.match(method, rawPath)
    if (!found) return c.json({ code: -1, err: `no such endpoint: ${method} ${path}` }, 404)
    const user = state.userByToken(token)
    const needsUser = rawPath.startsWith('/app/user/') && !found.route.open
    if (needsUser && !user) return c.json({ code: -1, err: '未授权' }, 401)
    const result = await found.route.handler({
      state,
      params: found.params,
      query: parseForm(url.search.slice(1)),
      body,
      files: files ?? {},
      token,
      user,
      now: server.now(),
      origin: url.origin,
      server,
    })
    if (fault?.after && fault.delay) await sleep(fault.delay)
    return respond(c, result)
  })

  return server
}

function controlRoutes(server: TestServer): Hono {
  const control = new Hono()
  control.post('/reset', (c) => {
    server.state.reset()
    server.requests.length = 0
    server.faults.length = 0
    return c.json({ ok: true })
  })
  control.get('/sms', (c) => {
    const phone = c.req.query('phone')
    const codes = server.state.smsLog.filter((sms) => !phone || sms.phone === phone)
    return c.json({ codes, latest: codes[codes.length - 1]?.code ?? null })
  })
  control.get('/requests', (c) => c.json({ requests: server.requests }))
  control.delete('/requests', (c) => {
    server.requests.length = 0
    return c.json({ ok: true })
  })
  control.post('/faults', async (c) => {
    server.faults.push((await c.req.json()) as Fault)
    return c.json({ ok: true })
  })
  control.delete('/faults', (c) => {
    server.faults.length = 0
    return c.json({ ok: true })
  })
  control.post('/config', async (c) => {
    Object.assign(server.state.config, await c.req.json())
    return c.json(server.state.config)
  })
  /** Signs a fixture user in without the app: the token to put into storage. */
  control.post('/session', async (c) => {
    const { phone } = (await c.req.json()) as { phone: string }
    const user = server.state.users.find((u) => u.phone === phone)
    if (!user) return c.json({ error: 'no such user' }, 404)
    return c.json({ token: issueToken(server.state, user), userId: user.id })
  })
  /**
   * Fills a user's cart with `count` lines of fixture products, or with the given lines
   * ([product id, sheets]); `products` first changes fixture products (price, stock, pack size).
   */
  control.post('/cart', async (c) => {
    const { phone, count, lines, products } = (await c.req.json()) as {
      phone: string
      count?: number
      lines?: [number, number][]
      products?: ({ id: number } & Partial<Pick<ProductFixture, 'price' | 'stock' | 'packingUnit'>>)[]
    }
    const user = server.state.users.find((u) => u.phone === phone)
    if (!user) return c.json({ error: 'no such user' }, 404)
    for (const { id, ...change } of products ?? []) {
      const product = server.state.catalogue.product(id)
      if (product) Object.assign(product, change)
    }
    const wanted = lines ?? Array.from({ length: count ?? 0 }, (_, i): [number, number] => [101 + i, 10])
    const trade = server.state.trade
    trade.cartItems = trade.cartItems.filter((item) => item.userId !== user.id)
    for (const [productId, number] of wanted) {
      trade.cartItems.push({
        id: server.state.nextId('cart'),
        userId: user.id,
        productId,
        shopId: server.state.catalogue.product(productId)?.shopId ?? null,
        number,
      })
    }
    return c.json({ count: trade.cartOf(user.id).length })
  })
  /** The seller moves an order: confirms it, takes a transfer, ships it, decides a return. */
  control.post('/order', async (c) => {
    const { orderId, action } = (await c.req.json()) as { orderId: string; action: SellerAction }
    const refused = sellerAction(server.state, orderId, action)
    return refused === null ? c.json({ ok: true }) : c.json({ error: refused }, 409)
  })
  /** The back office passes (or refuses) a user's pending repayment reports: the newest one, or `id`. */
  control.post('/repayments/review', async (c) => {
    const {
      phone,
      id,
      passed = true,
    } = (await c.req.json()) as { phone: string; id?: number; passed?: boolean }
    const user = server.state.users.find((u) => u.phone === phone)
    if (!user) return c.json({ error: 'no such user' }, 404)
    const pending = server.state.credit.repayments.filter(
      (r) => r.userId === user.id && r.repayStatus === REPAYMENT_PENDING,
    )
    const target = id ?? pending.at(-1)?.id
    const reviewed = target !== undefined && server.state.credit.reviewRepayment(target, passed)
    return c.json({ reviewed, id: target ?? null }, reviewed ? 200 : 404)
  })
  control.get('/state/:part', (c) => {
    const part = c.req.param('part') as keyof typeof server.state
    const value = server.state[part]
    const plain = value instanceof Map ? Object.fromEntries(value) : value
    return c.json({ [part]: plain })
  })
  return control
}
