// The three clients through which every API call reaches the server: `http` (plain), `headHttp`
// (form-encoded) and `authhttp` (form-encoded with the login token). Each unwraps the answer's
// envelope, shows the server's failure message, and resolves the payload or rejects.
import { log, request, toast, TransportError, type Method, type Reply } from '@/kit'
import { baseUrl } from '@/config'
import { ENVELOPE_CODE, type ApiEnvelope } from './records/base'
import { storedToken } from './storageKeys'

const SOURCE = 'common/service'
const FORM = 'application/x-www-form-urlencoded'

/** The raw reply or failure a call is rejected with: status (absent without a reply), body, headers, config. */
export interface FailedReply {
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  config: { url: string; method: Method; path: string }
  errMsg?: string
}

export type Params = Record<string, unknown>

export interface Client {
  get<T = unknown>(path: string, options?: { params?: Params }): Promise<T>
  post<T = unknown>(path: string, body?: Params): Promise<T>
}

type ClientName = 'http' | 'headHttp' | 'authhttp'

/** These two answer whether a phone or a name is free: the caller reads the whole envelope. */
const WHOLE_ENVELOPE_PATHS = new Set(['/app/register_phone_ajax/v1', '/app/register_name_ajax/v1'])

export const NOT_LOGGED_IN = '未登录'
export const UNEXPECTED = '错误'

/**
 * The token client refuses quietly without a token, so that requests a page sends by itself show
 * nothing; a tap the user made shows the refusal. True when the error was that refusal.
 */
export function showNotLoggedIn(error: unknown): boolean {
  if (error !== NOT_LOGGED_IN) return false
  void toast({ title: NOT_LOGGED_IN, icon: 'none', duration: 4000 })
  return true
}

// The failures a client has shown as a toast, so that the page that called it shows nothing more:
// failure replies by identity, the server's texts until the answers under way have been handled.
const shownReplies = new WeakSet<object>()
const shownTexts = new Set<string>()

function markShown(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    shownReplies.add(error)
    return
  }
  if (typeof error !== 'string') return
  shownTexts.add(error)
  // The caller reads the mark in the same run of promise callbacks; later the same words are news.
  setTimeout(() => shownTexts.delete(error), 0)
}

/** True when a client has already shown this failure to the user. */
export function failureShown(error: unknown): boolean {
  if (typeof error === 'object' && error !== null) return shownReplies.has(error)
  return typeof error === 'string' && shownTexts.has(error)
}

/**
 * What a page does with a failed request the user asked for: nothing more where the client has
 * shown it, "未登录" for the quiet refusal, otherwise the failure's own words.
 */
export function showFailure(error: unknown): void {
  if (failureShown(error) || showNotLoggedIn(error)) return
  void toast({ title: failureMessage(error), icon: 'none' })
}

const STATUS_TOASTS: Record<number, { title: string; duration: number }> = {
  403: { title: '拒绝访问 403', duration: 2000 },
  500: { title: '请求错误 500', duration: 2000 },
  404: { title: '很抱歉，资源未找到!', duration: 2000 },
  504: { title: '网络超时', duration: 2000 },
  502: { title: '服务器异常', duration: 2000 },
  401: { title: '未授权，请重新登录', duration: 4000 },
}

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** One path segment, percent-encoded; a missing value leaves the segment empty ("//"). */
export function seg(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value))
}

/** Whether a body is the server's envelope. */
export function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/** The text of the 4000 ms toast for a failure that has no status of its own. */
export function failureText(failure: FailedReply): string {
  if (failure.statusCode !== undefined) return `请求失败 ${failure.statusCode}`
  return failure.errMsg?.includes('timeout') ? '网络超时' : '网络连接失败'
}

function isFailedReply(error: unknown): error is FailedReply {
  return typeof error === 'object' && error !== null && 'config' in error
}

/** A request that ran out of time: the server may still have done what it asked. */
export function isTimeout(error: unknown): boolean {
  return isFailedReply(error) && error.statusCode === undefined && Boolean(error.errMsg?.includes('timeout'))
}

/**
 * The text for a rejected request: the server's refusal as it stands, a transport failure in
 * words; anything else is unexpected.
 */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error
  if (isFailedReply(error)) return failureText(error)
  return UNEXPECTED
}

function statusToast(failure: FailedReply): { title: string; duration: number } {
  const known = failure.statusCode === undefined ? undefined : STATUS_TOASTS[failure.statusCode]
  return known ?? { title: failureText(failure), duration: 4000 }
}

function logFailure(failure: FailedReply): void {
  log(
    SOURCE,
    `${failure.config.method} ${failure.config.path} failed: ${failure.statusCode ?? failure.errMsg ?? 'no reply'}`,
  )
}

function createClient(name: ClientName): Client {
  const form = name !== 'http'
  const send = async <T>(method: Method, path: string, data: Params | undefined): Promise<T> => {
    const header: Record<string, string> = {}
    if (name === 'authhttp') {
      const token = storedToken()
      if (token === '') throw NOT_LOGGED_IN
      header.token = token
    }
    // A form client names its encoding on every request but a POST that carries no body.
    if (form && !(method === 'POST' && data === undefined)) header['Content-Type'] = FORM
    const url = joinUrl(baseUrl, path)
    const config = { url, method, path }

    let reply: Reply
    try {
      reply = await request({ url, method, header, data })
    } catch (error) {
      const failure: FailedReply = {
        config,
        errMsg: error instanceof TransportError ? error.message : String(error),
      }
      throw onFailure(failure)
    }
    // Replies of 2xx reach the envelope step; every other status is a failure.
    if (reply.statusCode < 200 || reply.statusCode >= 300) {
      throw onFailure({ statusCode: reply.statusCode, data: reply.data, header: reply.header, config })
    }
    if (reply.statusCode !== 200)
      throw { statusCode: reply.statusCode, data: reply.data, header: reply.header, config }
    return onEnvelope<T>(path, reply.data)
  }

  const onFailure = (failure: FailedReply): FailedReply => {
    if (name === 'http') return failure
    logFailure(failure)
    if (name === 'authhttp') {
      const shown = statusToast(failure)
      void toast({ title: shown.title, icon: 'none', duration: shown.duration })
      markShown(failure)
    }
    return failure
  }

  const onEnvelope = <T>(path: string, body: unknown): T => {
    if (name === 'headHttp' && WHOLE_ENVELOPE_PATHS.has(path)) return body as T
    const envelope: ApiEnvelope = isEnvelope(body) ? body : { code: Number.NaN }
    switch (envelope.code) {
      case ENVELOPE_CODE.success:
        return (envelope.data ?? null) as T
      case ENVELOPE_CODE.failure: {
        const err = typeof envelope.err === 'string' && envelope.err !== '' ? envelope.err : UNEXPECTED
        void toast({ title: err, icon: 'none', duration: name === 'http' ? 3000 : undefined })
        markShown(err)
        throw err
      }
      case ENVELOPE_CODE.whole:
        if (name === 'authhttp') return envelope as T
        throw UNEXPECTED
      default:
        if (name === 'authhttp' && typeof envelope.err === 'string' && envelope.err !== '') throw envelope.err
        throw UNEXPECTED
    }
  }

  return {
    get: (path, options) => send('GET', path, options?.params),
    post: (path, body) => send('POST', path, body),
  }
}

export const http = createClient('http')
export const headHttp = createClient('headHttp')
export const authhttp = createClient('authhttp')
