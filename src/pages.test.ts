import { describe, expect, it } from 'vitest'
import { fetchAhead, loadedPage, pages, providePage } from './pages'

describe('fetching pages ahead', () => {
  it('fetches one page at a time, each in an idle turn of its own, in order', async () => {
    const started: string[] = []
    for (const name of ['ahead-a', 'ahead-b', 'ahead-c']) {
      pages[name] = () => {
        started.push(name)
        return name === 'ahead-b' ? Promise.reject(new Error('offline')) : Promise.resolve({ default: { name } })
      }
    }
    providePage('ahead-loaded', { name: 'loaded' })
    const turns: Array<() => void> = []
    const settle = () => new Promise((r) => setTimeout(r, 0))

    fetchAhead(['ahead-a', 'no-such-page', 'ahead-loaded', 'ahead-b', 'ahead-c', 'ahead-a'], (fn) => turns.push(fn))
    // nothing before the first idle turn
    expect(started).toEqual([])
    expect(turns).toHaveLength(1)

    turns.shift()!()
    expect(started).toEqual(['ahead-a'])
    // the next waits for this one's code
    expect(turns).toHaveLength(0)
    await settle()
    expect(loadedPage('ahead-a')).toEqual({ name: 'ahead-a' })

    // unknown and loaded pages are passed over; a failure does not stop the rest
    expect(turns).toHaveLength(1)
    turns.shift()!()
    expect(started).toEqual(['ahead-a', 'ahead-b'])
    await settle()
    turns.shift()!()
    expect(started).toEqual(['ahead-a', 'ahead-b', 'ahead-c'])
    await settle()
    turns.shift()!()
    await settle()
    // each page once; the failed one is left for its opening
    expect(started).toEqual(['ahead-a', 'ahead-b', 'ahead-c'])
    expect(turns).toHaveLength(0)
    expect(loadedPage('ahead-b')).toBeUndefined()
  })
})
