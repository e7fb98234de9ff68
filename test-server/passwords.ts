// Password hashing: a leaf, so that the state can seed its accounts without reaching the account rules.
import { randomBytes, scryptSync } from 'node:crypto'

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}
