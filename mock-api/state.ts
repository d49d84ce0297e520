// Per-run memory of the stand-in. Each server (and each in-process API) owns
// one MockState; features keep their own data in slots made by defineState.
import { randomBytes } from 'node:crypto'
import { seedUsers, type UserRecord } from './fixtures/users'

export interface StateSlot<T> {
  readonly key: string
  readonly init: (state: MockState) => T
}

const slotKeys = new Set<string>()

/**
 * A named piece of state, built by `init` on first use and built again after
 * every reset. `init` may read the seed users.
 */
export function defineState<T>(key: string, init: (state: MockState) => T): StateSlot<T> {
  if (slotKeys.has(key)) throw new Error(`state slot "${key}" is defined twice`)
  slotKeys.add(key)
  return Object.freeze({ key, init })
}

export class MockState {
  users: UserRecord[] = []
  /** Test switches set through /__test/set; handlers read them with ctx.switch. */
  readonly switches = new Map<string, unknown>()
  private readonly slots = new Map<string, unknown>()
  private nextUserId = 1

  constructor() {
    this.reset()
  }

  reset(): void {
    this.users = seedUsers()
    this.nextUserId = Math.max(...this.users.map((u) => u.id)) + 1
    this.switches.clear()
    this.slots.clear()
  }

  get<T>(slot: StateSlot<T>): T {
    if (!this.slots.has(slot.key)) this.slots.set(slot.key, slot.init(this))
    return this.slots.get(slot.key) as T
  }

  userByToken(token: unknown): UserRecord | undefined {
    if (typeof token !== 'string' || token === '') return undefined
    return this.users.find((u) => u.token === token)
  }

  userById(id: unknown): UserRecord | undefined {
    const n = typeof id === 'string' ? Number(id) : id
    return this.users.find((u) => u.id === n)
  }

  /** A new account with its own token (for tests that need an untouched user). */
  addUser(fields: Partial<Omit<UserRecord, 'id' | 'token'>> = {}): UserRecord {
    const id = this.nextUserId++
    const user: UserRecord = {
      nickname: `禾友${id}`,
      avatar: `/public/avatar/${id}.png`,
      mobile: `136${String(id).padStart(8, '0')}`,
      money: '0.00',
      tg: 0,
      authority: [],
      isnew: 1,
      ...fields,
      id,
      token: `tok-${id}-${randomBytes(6).toString('hex')}`,
    }
    this.users.push(user)
    return user
  }
}
