// The server's answer envelope.
import type { ApiEnvelope } from '../src/common/types'

export const ok = <T>(data: T): ApiEnvelope<T> => ({ code: 0, data })
export const fail = (err: string): ApiEnvelope<never> => ({ code: -1, err })
export const whole = <T>(code: number, data?: T, err?: string): ApiEnvelope<T> => ({ code, data, err })

/** A result with no server-side meaning of its own: the server answers with a plain success. */
export const done = (): ApiEnvelope<null> => ({ code: 0, data: null })
