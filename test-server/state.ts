// The server's in-memory state, seeded from the fixtures and reset between tests.
import { USERS, type UserFixture } from './fixtures/users'
import { WAREHOUSES, type WarehouseFixture } from './fixtures/warehouses'
import { hashPassword } from './passwords'
import { CatalogueState } from './state/catalogue'
import { PersonalState } from './state/personal'
import { TradeState } from './state/trade'
import { CreditState } from './state/credit'
import { SourcingState } from './state/sourcing'

export interface User extends Omit<UserFixture, 'password'> {
  passwordHash: string
}

export interface SmsCode {
  phone: string
  code: string
  sentAt: number
  expiresAt: number
  /** Set when the code was checked: registration or a reset may follow until this time. */
  checkedUntil?: number
}

export interface ServerConfig {
  isOpenCity: boolean
}

let hashedUsers: User[] | null = null

/** The fixture accounts with their passwords hashed, once per process: hashing is slow on purpose. */
function seedUsers(): User[] {
  hashedUsers ??= USERS.map(({ password, ...user }) => ({ ...user, passwordHash: hashPassword(password) }))
  return hashedUsers
}

export class ServerState {
  users: User[] = []
  tokens = new Map<string, number>()
  sms = new Map<string, SmsCode>()
  /** Every code sent, oldest first, for the control endpoint. */
  smsLog: SmsCode[] = []
  /** Phones whose code passed its check, with the time until which that counts. */
  checkedPhones = new Map<string, number>()
  warehouses: WarehouseFixture[] = []
  catalogue = new CatalogueState()
  personal = new PersonalState()
  trade = new TradeState()
  credit = new CreditState()
  sourcing = new SourcingState()
  config: ServerConfig = { isOpenCity: true }
  private ids = new Map<string, number>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.users = structuredClone(seedUsers())
    this.tokens.clear()
    this.sms.clear()
    this.smsLog = []
    this.checkedPhones.clear()
    this.warehouses = structuredClone(WAREHOUSES)
    this.config = { isOpenCity: true }
    this.ids.clear()
    for (const area of [this.catalogue, this.personal, this.trade, this.credit, this.sourcing]) area.reset()
  }

  /** The next id of a kind, above every fixture id. */
  nextId(kind: string, floor = 1000): number {
    const next = (this.ids.get(kind) ?? floor) + 1
    this.ids.set(kind, next)
    return next
  }

  userByToken(token: string): User | null {
    const id = this.tokens.get(token)
    return id === undefined ? null : (this.users.find((user) => user.id === id) ?? null)
  }
}
