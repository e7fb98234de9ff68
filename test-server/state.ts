// The server's in-memory state, seeded from the fixtures and reset between tests.
import { USERS, type UserFixture } from './fixtures/users'
import { WAREHOUSES, type WarehouseFixture } from './fixtures/warehouses'
import { hashPassword } from './accounts'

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

export interface CartItem {
  id: number
  productId: number
  shopId: number | null
  number: number
}

const clone = <T>(value: T): T => structuredClone(value)

export class ServerState {
  users: User[] = []
  tokens = new Map<string, number>()
  sms = new Map<string, SmsCode>()
  /** Every code sent, oldest first, for the control endpoint. */
  smsLog: SmsCode[] = []
  /** Phones whose code passed its check, with the time until which that counts. */
  checkedPhones = new Map<string, number>()
  warehouses: WarehouseFixture[] = []
  carts = new Map<number, CartItem[]>()
  config: ServerConfig = { isOpenCity: true }
  private ids = new Map<string, number>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.users = USERS.map(({ password, ...user }) => ({
      ...clone(user),
      passwordHash: hashPassword(password),
    }))
    this.tokens.clear()
    this.sms.clear()
    this.smsLog = []
    this.checkedPhones.clear()
    this.warehouses = clone(WAREHOUSES)
    this.carts = new Map([
      [
        1,
        [
          { id: 1, productId: 101, shopId: null, number: 20 },
          { id: 2, productId: 205, shopId: 3, number: 10 },
        ],
      ],
      [2, []],
    ])
    this.config = { isOpenCity: true }
    this.ids.clear()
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

  cartOf(userId: number): CartItem[] {
    let cart = this.carts.get(userId)
    if (!cart) this.carts.set(userId, (cart = []))
    return cart
  }
}
