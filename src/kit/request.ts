// HTTP requests and the upload of one file. A transport carries them: XMLHttpRequest by default, an
// in-process handler in tests. Replies of any status resolve; only a failure to get a reply rejects.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type FormValue =
  string | number | boolean | null | undefined | FormValue[] | { [key: string]: unknown }

export interface RequestConfig {
  url: string
  method?: Method
  header?: Record<string, string>
  /** GET: the query; other methods: the body, form-encoded when the content type says so. */
  data?: Record<string, unknown> | string
  timeout?: number
}

export interface Reply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export type FailureKind = 'timeout' | 'offline'

export class TransportError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface TransportRequest {
  url: string
  method: Method
  headers: Record<string, string>
  body?: string | FormData
  signal: AbortSignal
}

export interface TransportResponse {
  status: number
  headers: Record<string, string>
  text: string
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>

export const DEFAULT_TIMEOUT = 60000

/** Header lines of a reply as a record, names in lower case. */
function parseHeaders(lines: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of lines.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

// One event for the whole reply: a fetch resolves its headers and its body in two turns of the
// browser's event loop, each of which waits behind whatever the page is drawing.
const xhrTransport: Transport = ({ url, method, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(method, url)
    // The server writes UTF-8 whatever charset its label names, as a fetch would read it.
    xhr.overrideMimeType('text/plain; charset=utf-8')
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      })
    xhr.onerror = () => reject(new TypeError('network error'))
    xhr.onabort = () => reject(new DOMException('The request was aborted', 'AbortError'))
    signal.addEventListener('abort', () => xhr.abort(), { once: true })
    const go = () => {
      try {
        xhr.send(body ?? null)
      } catch (error) {
        reject(error)
      }
    }
    if (heldSends) heldSends.push(go)
    else go()
  })

let transport: Transport = xhrTransport

/** Sends held while `requestsSentBy` runs its work. */
let heldSends: (() => void)[] | null = null

export function useTransport(next: Transport | null): void {
  transport = next ?? xhrTransport
}

/** Form encoding: lists repeat their key, records go as JSON, null as "", undefined is left out. */
export function formEncode(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  const add = (key: string, value: unknown) => {
    if (value === undefined) return
    if (value === null) params.append(key, '')
    else if (typeof value === 'object') params.append(key, JSON.stringify(value))
    else params.append(key, String(value))
  }
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item))
    else add(key, value)
  }
  return params.toString()
}

function withQuery(url: string, data: RequestConfig['data']): string {
  if (data === undefined) return url
  const query = typeof data === 'string' ? data : formEncode(data)
  if (query === '') return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : headers[key]
}

/** The requests sent while `requestsSentBy` runs its work, if it does. */
let collecting: Promise<unknown>[] | null = null

/**
 * Runs `work` and returns the requests it sent, each settling once its reply or failure is in.
 * They leave together, in order, as soon as `work` returns: the browser sends a burst of requests
 * in about half the time it takes to send them one by one between other work.
 */
export function requestsSentBy(work: () => void): Promise<unknown>[] {
  const outer = collecting
  const outerHeld = heldSends
  const sent: Promise<unknown>[] = []
  const held = outerHeld ?? []
  collecting = sent
  heldSends = held
  try {
    work()
  } finally {
    collecting = outer
    heldSends = outerHeld
    if (!outerHeld) held.forEach((go) => go())
  }
  return sent
}

function send(request: Omit<TransportRequest, 'signal'>, timeout: number): Promise<Reply> {
  const reply = transmit(request, timeout)
  collecting?.push(reply)
  return reply
}

function transmit(request: Omit<TransportRequest, 'signal'>, timeout: number): Promise<Reply> {
  const controller = new AbortController()
  return new Promise<Reply>((resolve, reject) => {
    let settled = false
    const timer = setTimeout(() => {
      settled = true
      controller.abort()
      reject(new TransportError('timeout', 'request:fail timeout'))
    }, timeout)
    transport({ ...request, signal: controller.signal }).then(
      (response) => {
        if (settled) return
        clearTimeout(timer)
        resolve({ statusCode: response.status, data: parseBody(response.text), header: response.headers })
      },
      (error: unknown) => {
        if (settled) return
        clearTimeout(timer)
        reject(
          new TransportError(
            'offline',
            `request:fail ${error instanceof Error ? error.message : String(error)}`,
          ),
        )
      },
    )
  })
}

export function request<T = unknown>(config: RequestConfig): Promise<Reply<T>> {
  const method = config.method ?? 'GET'
  const headers = { ...config.header }
  let url = config.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, config.data)
  } else if (config.data !== undefined) {
    const type = headerValue(headers, 'Content-Type') ?? ''
    if (typeof config.data === 'string') body = config.data
    else if (type.includes('application/x-www-form-urlencoded')) body = formEncode(config.data)
    else {
      body = JSON.stringify(config.data)
      if (type === '') headers['Content-Type'] = 'application/json'
    }
  }
  return send({ url, method, headers, body }, config.timeout ?? DEFAULT_TIMEOUT) as Promise<Reply<T>>
}

export interface UploadConfig {
  url: string
  file: Blob
  fileName?: string
  /** The form field that carries the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload of one file; the reply's body is read as JSON when it is JSON. */
export function upload<T = unknown>(config: UploadConfig): Promise<Reply<T>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(config.formData ?? {})) form.append(key, value)
  form.append(config.name, config.file, config.fileName ?? 'image.jpg')
  return send(
    { url: config.url, method: 'POST', headers: { ...config.header }, body: form },
    config.timeout ?? DEFAULT_TIMEOUT,
  ) as Promise<Reply<T>>
}
