// The state the stand-in servers keep in memory: the demo users, their ledger, and the route
// modules' own records, seeded from fixtures.
import { seedUsers, type MockUser } from './fixtures/users'
import { createLedger, type Ledger } from './ledger'

export interface MockState {
  users: MockUser[]
  /** every figure of the demo accounts: balance, holdings, logs, vouchers, points */
  ledger: Ledger
  /** free-form state of the route modules, by module */
  extra: Record<string, unknown>
}

export function createState(): MockState {
  return { users: seedUsers(), ledger: createLedger(), extra: {} }
}

export function findUser(state: MockState, id: unknown): MockUser | undefined {
  return state.users.find((u) => String(u.id) === String(id ?? ''))
}
