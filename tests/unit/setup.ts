// Every test starts with empty storage.
import { afterEach } from 'vitest'

afterEach(() => {
  localStorage.clear()
})
