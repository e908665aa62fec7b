// The development loop: the stand-in servers, restarted on every change under mock/ (so the demo's
// ledger starts afresh), and the app from Vite's dev server, which reloads what changed under src/.
//   npm run dev            PORT (8080) for the app; the stand-ins take the next two ports
import { spawn } from 'node:child_process'
import { createServer } from 'vite'
import { pageWithSettings, settingsInForce } from '../mock/appSettings.ts'

const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 8080)
const mainServer = `http://${host}:${port + 1}`
const activityServer = `http://${host}:${port + 2}`

// the loop always runs on the stand-ins
const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port) }
delete env.MAIN_SERVER
delete env.ACTIVITY_SERVER
delete env.MOCK_MAIN_PORT
delete env.MOCK_ACTIVITY_PORT
const servers = spawn('npx', ['tsx', 'watch', '--clear-screen=false', 'mock/serve.ts', '--no-app'], { stdio: 'inherit', env })

// the app opens once the stand-ins answer, so its first requests find them
for (let up = false; !up;) {
  up = await fetch(`${mainServer}/__mock/log`).then(
    (r) => r.ok,
    () => false,
  )
  if (!up) await new Promise((r) => setTimeout(r, 200))
}

const app = await createServer({
  server: { host, port, strictPort: true },
  plugins: [
    {
      name: 'htr-dev-settings',
      transformIndexHtml: (html) => pageWithSettings(html, settingsInForce({ mainServer, activityServer, external: false })),
    },
  ],
})
await app.listen()
console.log(`app (reloads on change)  http://${host}:${port}`)

const stop = () => {
  servers.kill()
  void app.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
