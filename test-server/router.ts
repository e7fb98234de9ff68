// A small router of our own: path parameters match empty segments ("//") and are percent-decoded
// one by one, as the platform's server treats them.
import type { ApiEnvelope } from '../src/common/types'
import type { ServerState, SmsCode, User } from './state'

export type Method = 'GET' | 'POST'
export type FormBody = Record<string, string | string[]>

export interface RouteContext {
  state: ServerState
  params: Record<string, string>
  query: FormBody
  body: FormBody
  /** The file parts of a multipart upload, by field. */
  files: Record<string, File>
  token: string
  /** The signed-in user for "/app/user/" paths (the router answers 401 before the handler otherwise). */
  user: User | null
  now: number
  /** The scheme and host the request came to, for answers that name an address on this server. */
  origin: string
  server: RouteServer
}

/** What a handler reaches of the running server beyond its state. */
export interface RouteServer {
  /** Where an SMS code goes in local use. */
  onSms?: (sms: SmsCode) => void
}

export type RouteResult = ApiEnvelope<unknown> | { status: number; body: string; type?: string }
export type Handler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>

interface RouteDef {
  method: Method
  pattern: string
  regex: RegExp
  names: string[]
  handler: Handler
  /** Paths under "/app/user/" that the server answers without a token. */
  open: boolean
}

export class Router {
  readonly routes: RouteDef[] = []

  add(method: Method, pattern: string, handler: Handler, options: { open?: boolean } = {}): this {
    const names: string[] = []
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1))
          return '([^/]*)'
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      })
      .join('/')
    this.routes.push({
      method,
      pattern,
      regex: new RegExp(`^${source}$`),
      names,
      handler,
      open: options.open ?? false,
    })
    return this
  }

  get(pattern: string, handler: Handler, options?: { open?: boolean }): this {
    return this.add('GET', pattern, handler, options)
  }

  post(pattern: string, handler: Handler, options?: { open?: boolean }): this {
    return this.add('POST', pattern, handler, options)
  }

  match(method: string, rawPath: string): { route: RouteDef; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue
      const found = route.regex.exec(rawPath)
      if (!found) continue
      const params: Record<string, string> = {}
      route.names.forEach((name, i) => (params[name] = decodeSegment(found[i + 1] ?? '')))
      return { route, params }
    }
    return undefined
  }
}

export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** Parses a query or form body; a repeated key becomes a list. */
export function parseForm(text: string): FormBody {
  const out: FormBody = {}
  for (const [key, value] of new URLSearchParams(text)) {
    const existing = out[key]
    if (existing === undefined) out[key] = value
    else out[key] = Array.isArray(existing) ? [...existing, value] : [existing, value]
  }
  return out
}

/** One value of a form field: the first of a repeated key, "" when absent. */
export function field(form: FormBody, key: string): string {
  const value = form[key]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

/** A form field as a list: a repeated key, or one value split at commas. */
export function listField(form: FormBody, key: string): string[] {
  const value = form[key]
  if (value === undefined) return []
  if (Array.isArray(value)) return value
  return value === '' ? [] : value.split(',')
}

/** A whole number, at least 1 (sheets, a page, a count); null for anything else. */
export function wholeNumber(text: string): number | null {
  const value = Number(text)
  return text.trim() !== '' && Number.isInteger(value) && value >= 1 ? value : null
}
