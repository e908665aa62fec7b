// The little state the stand-in servers keep in memory, seeded from fixtures.
import { seedUsers, type MockUser } from './fixtures/users'

export interface MockState {
  users: MockUser[]
  /** free-form state of the route modules, by module */
  extra: Record<string, unknown>
}

export function createState(): MockState {
  return { users: seedUsers(), extra: {} }
}

export function findUser(state: MockState, id: unknown): MockUser | undefined {
  return state.users.find((u) => String(u.id) === String(id ?? ''))
}
