// The transport as the app uses it: jsdom's XMLHttpRequest talking to a server on loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { request, requestsSentBy, upload, TransportError, type RequestConfig } from './request'

/**
 * One request as the server saw it, recorded once its whole body is in.
 */
interface Received {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

/**
 * Writes the reply, or leaves it open on purpose, as the time-out test does.
 */
type Answer = (response: ServerResponse) => void

let server: Server
let base = ''
let received: Received[] = []
/**
 * Keyed by path without the query: a request for /q?a=1 looks up /q. A path with no entry gets a
 * 200 with code 0.
 */
const answers = new Map<string, Answer>()

beforeAll(async () => {
  server = createServer((incoming, response) => {
    // The page runs on another origin: answer the preflight and let the page read the reply.
    response.setHeader('Access-Control-Allow-Origin', '*')
    response.setHeader('Access-Control-Allow-Headers', '*')
    // Without this a page on another origin could not read custom reply headers such as X-Trace.
    response.setHeader('Access-Control-Expose-Headers', '*')
    // Preflights return before anything is recorded. A JSON body or a token header triggers one,
    // and counting it would break the checks that expect a single request.
    if (incoming.method === 'OPTIONS') {
      response.writeHead(204).end()
      return
    }
    const chunks: Buffer[] = []
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
    incoming.on('end', () => {
      // The chunks are joined before decoding, since a character of several bytes may be split
      // between two of them.
      received.push({
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      })
      const answer = answers.get(new URL(incoming.url ?? '/', base).pathname)
      if (answer) answer(response)
      else response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0}')
    })
  })
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  received = []
  answers.clear()
})

/**
 * The body is always encoded as UTF-8, whatever charset the given type names; that mismatch is
 * what the label test relies on.
 */
const json =
  (type: string, status = 200): Answer =>
  (response) =>
    response
      .writeHead(status, { 'Content-Type': type, 'X-Trace': 'a1' })
      .end(Buffer.from(JSON.stringify({ code: -1, err: '库存不足，请减少采购张数' }), 'utf8'))

describe('replies', () => {
  it.each([
    ['GBK', 'application/json; charset=GBK'],
    ['Latin-1', 'application/json; charset=iso-8859-1'],
    ['no charset', 'application/json'],
  ])('are read as UTF-8 whatever charset the label names (%s)', async (_case, type) => {
    answers.set('/label', json(type))
    const reply = await request({ url: `${base}/label` })
    expect(reply.data).toEqual({ code: -1, err: '库存不足，请减少采购张数' })
  })

  // The 503 body fails to parse as JSON and comes back as the text itself, while the 404 body is
  // parsed as usual. Header names are lower-cased on the way in, so X-Trace is read as x-trace.
  it('of any status resolve with their status, headers and body; a body that is not JSON stays text', async () => {
    answers.set('/busy', (response) =>
      response.writeHead(503, { 'Content-Type': 'text/html; charset=GBK' }).end('<p>系统繁忙</p>'),
    )
    answers.set('/gone', json('application/json', 404))
    expect(await request({ url: `${base}/busy` })).toMatchObject({ statusCode: 503, data: '<p>系统繁忙</p>' })
    const gone = await request({ url: `${base}/gone` })
    expect(gone).toMatchObject({ statusCode: 404, data: { err: '库存不足，请减少采购张数' } })
    expect(gone.header['x-trace']).toBe('a1')
  })
})

describe('requests', () => {
  // Each row gives the case, the request, what the server should receive and its content type. The
  // rows hold bare paths because the table is built before the server has a port. In the first row
  // the URL already has a query, so the data is joined with "&", the list repeats its key and the
  // character is percent-encoded as UTF-8.
  it.each<[string, RequestConfig, Partial<Received>, string | undefined]>([
    [
      'a GET with its data in the query',
      { url: '/q?a=1', data: { b: ['x', 'y'], c: '山' } },
      { method: 'GET', url: '/q?a=1&b=x&b=y&c=%E5%B1%B1', body: '' },
      undefined,
    ],
    ['a POST without data', { url: '/p', method: 'POST' }, { method: 'POST', body: '' }, undefined],
    [
      'a form POST',
      {
        url: '/p',
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded', token: 't1' },
        data: { n: 2, ids: ['1_', '2_3'] },
      },
      { method: 'POST', body: 'n=2&ids=1_&ids=2_3' },
      'application/x-www-form-urlencoded',
    ],
    [
      'a POST of a record',
      { url: '/p', method: 'POST', data: { n: 2 } },
      { method: 'POST', body: '{"n":2}' },
      'application/json',
    ],
  ])('%s goes as it was asked', async (_case, config, sent, contentType) => {
    await request({ ...config, url: base + config.url })
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject(sent)
    expect(received[0]!.headers['content-type']).toBe(contentType)
    if (config.header?.token) expect(received[0]!.headers.token).toBe('t1')
  })

  // The caller sets no content type: the boundary has to match the one in the body, so it is left
  // to XMLHttpRequest to write both.
  it('an upload carries its fields and its one file as multipart', async () => {
    await upload({
      url: `${base}/up`,
      name: 'file',
      file: new Blob(['GIF89a'], { type: 'image/gif' }),
      fileName: 'head.gif',
      formData: { userId: '7' },
    })
    const [sent] = received
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent!.body).toMatch(/name="userId"\r\n\r\n7\r\n/)
    expect(sent!.body).toMatch(
      /name="file"; filename="head.gif"\r\nContent-Type: image\/gif\r\n\r\nGIF89a\r\n/,
    )
  })
})

describe('failures', () => {
  it('no reply in time rejects as a time-out and gives the request up', async () => {
    let closed!: () => void
    // A promise runs its executor at once, so the resolver is assigned before the handler below
    // uses it.
    const gaveUp = new Promise<void>((resolve) => (closed = resolve))
    // Never replies, so the 50 ms timer is what ends the request.
    answers.set('/slow', (response) => response.on('close', closed))
    const failure = await request({ url: `${base}/slow`, timeout: 50 }).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(TransportError)
    expect(failure).toMatchObject({ kind: 'timeout', message: 'request:fail timeout' })
    // Resolves when the server sees the connection close, which shows that the time-out aborted
    // the request and did not merely reject its promise.
    await gaveUp
  })

  it('a refused connection rejects as offline', async () => {
    // Takes a free port and releases it again, so that nothing is listening there when the request
    // goes out.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as AddressInfo).port
    await new Promise<void>((resolve) => closed.close(() => resolve()))
    const failure = await request({ url: `http://127.0.0.1:${port}/x` }).catch((error: unknown) => error)
    expect(failure).toMatchObject({ kind: 'offline' })
  })
})

describe('requests sent by a piece of work', () => {
  // A spy without an implementation still calls the real send, so the requests reach the server.
  const sends = () => vi.spyOn(XMLHttpRequest.prototype, 'send')
  afterEach(() => vi.restoreAllMocks())

  it('leave together, in the order asked, once the work has returned', async () => {
    const send = sends()
    // Starts at -1, so the 0 expected below can come only from the work having run.
    let sentDuringWork = -1
    const replies = requestsSentBy(() => {
      void request({ url: `${base}/a` })
      void request({ url: `${base}/b`, method: 'POST', data: 'n=1' })
      sentDuringWork = send.mock.calls.length
    })
    expect(sentDuringWork).toBe(0)
    // Checked before anything is awaited: the held sends have already gone out when the call
    // returns. The GET has no body and sends null.
    expect(send.mock.calls.map(([body]) => body)).toEqual([null, 'n=1'])
    await Promise.all(replies)
    // Sorted because two requests sent together may reach the server in either order.
    expect(received.map((r) => `${r.method} ${r.url}`).sort()).toEqual(['GET /a', 'POST /b'])
  })

  it('a send the browser refuses fails as offline alone; the others still go', async () => {
    // Taken before the spy replaces it, so that the later sends can still go through.
    const real = XMLHttpRequest.prototype.send
    sends()
      .mockImplementationOnce(() => {
        // The throw is caught inside the held send and rejects that request alone, so the loop
        // over the held sends carries on to /b.
        throw new DOMException('refused', 'InvalidStateError')
      })
      .mockImplementation(function (this: XMLHttpRequest, body) {
        real.call(this, body)
      })
    const [refused, answered] = requestsSentBy(() => {
      // This is the same promise as the first one in the returned list; the handler here keeps its
      // rejection from counting as unhandled.
      void request({ url: `${base}/a` }).catch(() => undefined)
      void request({ url: `${base}/b` })
    }) as [Promise<unknown>, Promise<unknown>]
    await expect(refused).rejects.toMatchObject({ kind: 'offline' })
    await expect(answered).resolves.toMatchObject({ statusCode: 200 })
    expect(received.map((r) => r.url)).toEqual(['/b'])
  })
})
