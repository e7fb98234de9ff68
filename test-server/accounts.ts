// Passwords, tokens and SMS codes.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { ServerState, SmsCode, User } from './state'

/** The platform's mobile pattern: an optional 0, 86 or 17951, then a mobile number. */
export const PHONE = /^(?:0|86|17951)?1[3-9]\d{9}$/

export const SMS_CODE_LIFETIME = 5 * 60 * 1000
export const SMS_RESEND_SECONDS = 60
/** After a code passed its check, registration or a password reset may follow within this time. */
export const CHECKED_PHONE_LIFETIME = 10 * 60 * 1000

export { hashPassword } from './passwords'

export function passwordMatches(user: User, password: string): boolean {
  const [salt, hash] = user.passwordHash.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(password, salt, 32)
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}

export function issueToken(state: ServerState, user: User): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, user.id)
  return token
}

export function revokeToken(state: ServerState, token: string): void {
  state.tokens.delete(token)
}

/** A new password ends every session of the account. */
export function revokeUserTokens(state: ServerState, userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token)
}

export type SmsListener = (sms: SmsCode) => void

/** Sends a new code to a phone; the seconds before another may be sent come back beside it. */
export function issueSmsCode(
  state: ServerState,
  phone: string,
  now: number,
  listener?: SmsListener,
): SmsCode {
  const sms: SmsCode = {
    phone,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: now,
    expiresAt: now + SMS_CODE_LIFETIME,
  }
  state.sms.set(phone, sms)
  state.smsLog.push(sms)
  listener?.(sms)
  return sms
}

export function leftSeconds(state: ServerState, phone: string, now: number): number {
  const sms = state.sms.get(phone)
  if (!sms) return 0
  return Math.max(0, SMS_RESEND_SECONDS - Math.floor((now - sms.sentAt) / 1000))
}

/** Uses a code up: right and unexpired, it works once. */
export function spendSmsCode(state: ServerState, phone: string, code: string, now: number): SmsCode | null {
  const sms = state.sms.get(phone)
  if (!sms || code === '' || sms.code !== code || now > sms.expiresAt) return null
  state.sms.delete(phone)
  return sms
}

/** Checks a code once: a right code is used up and leaves the phone checked for a while. */
export function checkSmsCode(state: ServerState, phone: string, code: string, now: number): boolean {
  const sms = spendSmsCode(state, phone, code, now)
  if (!sms) return false
  sms.checkedUntil = now + CHECKED_PHONE_LIFETIME
  state.checkedPhones.set(phone, sms.checkedUntil)
  return true
}

/** Registration and password reset take a phone that passed its check recently, once. */
export function consumeCheckedPhone(state: ServerState, phone: string, now: number): boolean {
  const until = state.checkedPhones.get(phone)
  state.checkedPhones.delete(phone)
  return until !== undefined && now <= until
}
