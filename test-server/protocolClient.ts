// For the server's own tests: requests as the app sends them, with form bodies and the token header.
import { expect } from 'vitest'
import type { TestServer } from './app'
import type { ApiEnvelope } from '../src/common/types'

export type Form = Record<string, string>

export interface ProtocolClient {
  get: (path: string) => Promise<ApiEnvelope>
  post: (path: string, form?: Form) => Promise<ApiEnvelope>
}

/** A client signed in as `phone` through the control endpoint, or a visitor without one. */
export async function protocolClient(server: TestServer, phone?: string): Promise<ProtocolClient> {
  let token = ''
  if (phone) {
    const session = await server.app.fetch(
      new Request('http://test/__control/session', { method: 'POST', body: JSON.stringify({ phone }) }),
    )
    token = ((await session.json()) as { token: string }).token
  }
  const send = async (method: string, path: string, form?: Form) => {
    const response = await server.app.fetch(
      new Request(`http://test${path}`, {
        method,
        headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form ? new URLSearchParams(form).toString() : undefined,
      }),
    )
    return (await response.json()) as ApiEnvelope
  }
  return { get: (path) => send('GET', path), post: (path, form) => send('POST', path, form) }
}

/** The data of an answer that must have succeeded. */
export async function dataOf<T>(answer: Promise<ApiEnvelope>): Promise<T> {
  const envelope = await answer
  expect(envelope).toMatchObject({ code: 0 })
  return envelope.data as T
}

/** A refusal with the server's message. */
export const refused = (err: string) => ({ code: -1, err })
