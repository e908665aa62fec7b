// Serves the built app and, unless MAIN_SERVER and ACTIVITY_SERVER name other servers, the
// stand-in main and activity servers beside it.
//   PORT (default 8080): the app; MOCK_MAIN_PORT (8081), MOCK_ACTIVITY_PORT (8082): the stand-ins.
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { readFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createMockServers, serveFile } from './core'
import { pageWithSettings, settingsInForce } from './appSettings'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = process.env.APP_DIST ? resolve(root, process.env.APP_DIST) : join(root, 'dist')
const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 8080)
const mainPort = Number(process.env.MOCK_MAIN_PORT ?? port + 1)
const activityPort = Number(process.env.MOCK_ACTIVITY_PORT ?? port + 2)
const serveApp = !process.argv.includes('--no-app')

const external = !!(process.env.MAIN_SERVER && process.env.ACTIVITY_SERVER)
const mainServer = process.env.MAIN_SERVER ?? `http://${host}:${mainPort}`
const activityServer = process.env.ACTIVITY_SERVER ?? `http://${host}:${activityPort}`
const appAddress = `http://${host}:${port}`

if (!external) {
  // the SMS codes the stand-in "sends" show here, for a demo user to type in
  const mocks = await createMockServers(
    { main: mainServer, activity: activityServer, app: appAddress },
    { print: (line) => console.log(line) },
  )
  serve({ fetch: mocks.main.fetch, port: mainPort, hostname: host })
  serve({ fetch: mocks.activity.fetch, port: activityPort, hostname: host })
  console.log(`stand-in main server     ${mainServer}`)
  console.log(`stand-in activity server ${activityServer}`)
}

if (serveApp) {
  const indexHtml = pageWithSettings(
    await readFile(join(dist, 'index.html'), 'utf8'),
    settingsInForce({ mainServer, activityServer, external }),
  )
  const app = new Hono()
  app.get('/', (c) => c.html(indexHtml))
  app.get('/index.html', (c) => c.html(indexHtml))
  app.get('*', (c) => serveFile(c, dist, new URL(c.req.url).pathname))
  serve({ fetch: app.fetch, port, hostname: host })
  console.log(`app                      ${appAddress}`)
}
