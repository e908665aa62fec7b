// The client's server layer and the stand-ins describe one contract: every client endpoint has a
// stand-in, and every stand-in route of an area that has its client module is one of its endpoints.
// And only the server layer (and the platform under it) builds a server address or reads an answer
// as it came.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createMockServers } from '../../mock/core'
import { seedUsers } from '../../mock/fixtures/users'
import type { Endpoint } from './endpoint'

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./endpoint.ts', '!./decode.ts'], { eager: true })

const isEndpoint = (v: unknown): v is Endpoint =>
  !!v && typeof v === 'object' && typeof (v as Endpoint).key === 'string' && typeof (v as Endpoint).path === 'string' && 'server' in v

/** area name -> "server:key" of each endpoint it exports */
const clientAreas = new Map<string, Set<string>>()
for (const [file, mod] of Object.entries(modules)) {
  const area = file.replace(/^\.\//, '').replace(/\.ts$/, '')
  clientAreas.set(
    area,
    new Set(
      Object.values(mod)
        .filter(isEndpoint)
        .map((e) => `${e.server}:${e.key}`),
    ),
  )
}

/** What only a server shows: pages it renders and test pages of the stand-ins, never asked by the client. */
const SERVER_ONLY = new Set<string>([
  // the custody gateway's pages after a purchase: their addresses come in the purchase answer's `jump`
  'main:rez/licai_pay',
  'main:rez/jump_page',
  // the gateway pages' own confirmation of an order, and the sign-in the calendar pages ask
  'main:rez/order_confirm',
  'activity:/public/mobile.php/Activity/Vornsignin_2/signin',
  'activity:/public/mobile.php/Activity/Vornsignin/signin',
  // the uploaded avatar pictures, shown only at the address an answer carries
  ...seedUsers().map((u) => `main:/public/avatar/${u.id}_middle.jpg`),
  // the stand-ins' hostile test pages
  'main:/hostile/page',
  'main:/hostile/phish',
  'main:/hostile/flood',
  'main:/hostile/history',
  'activity:/hostile/page',
  'activity:/hostile/phish',
  'activity:/hostile/flood',
])

describe('the server contract', async () => {
  const mocks = await createMockServers({ main: 'http://main.test', activity: 'http://activity.test', app: 'http://app.test' })

  it('every client endpoint has a stand-in route', () => {
    const missing = [...clientAreas.values()].flatMap((keys) => [...keys].filter((k) => !mocks.routeAreas.has(k)))
    expect(missing).toEqual([])
  })

  it.each([...clientAreas.keys()])('every stand-in route of the area %s is a client endpoint of that area', (area) => {
    const standIn = [...mocks.routeAreas].filter(([k, a]) => a === area && !SERVER_ONLY.has(k)).map(([k]) => k)
    expect(standIn.filter((k) => !clientAreas.get(area)!.has(k))).toEqual([])
  })
})

const SRC = join(__dirname, '..')

/** The app's source files (tests left out), as paths under src/, with the names of `pattern` each one holds. */
function sourcesNaming(pattern: RegExp): Array<[string, string[]]> {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f))
  return files.map((f) => {
    const text = readFileSync(join(SRC, f), 'utf8')
    return [relative(SRC, join(SRC, f)).split('\\').join('/'), [...new Set(text.match(pattern) ?? [])]]
  })
}

const outsideTheLayer = ([f]: [string, string[]]) => !f.startsWith('server/') && !f.startsWith('platform/')

describe('server addresses', () => {
  const named = sourcesNaming(/\b(mainUrl|activityUrl)\b/g).filter(([, names]) => names.length > 0)

  it('are built only by the server layer and the platform', () => {
    // the scan reads the sources: the layer's own builder is among them
    expect(named.map(([f]) => f)).toContain('server/endpoint.ts')
    expect(named.filter(outsideTheLayer)).toEqual([])
  })
})

describe('answers as they came', () => {
  // the answer tests by name, and `raw` read as a field (`x.raw`, `x?.raw`) or taken apart (`{ raw }`, `{ a, raw: b }`)
  const read = sourcesNaming(/\b(failsFailureTest|passesSuccessTest|infoOrJson|infoText)\b|\??\.raw\b|[{,]\s*raw\s*[,}:]/g).filter(
    ([, names]) => names.length > 0,
  )

  it('are read only by the server layer and the platform: pages read the decoded verdict', () => {
    // the scan reads the sources: the layer's own readings are among them
    expect(read.map(([f]) => f)).toContain('server/decode.ts')
    expect(read.filter(outsideTheLayer)).toEqual([])
  })
})
