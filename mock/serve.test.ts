// @vitest-environment node
// `npm start`'s stand-in servers print on their console each SMS code they "send", so that a demo
// user can finish a registration or a password recovery.
import { afterEach, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Kept outside the test so that `afterEach` can stop the server even when an expectation throws.
 */
let child: ChildProcess | undefined
afterEach(() => {
  child?.kill()
})

/**
 * Port 0 lets the system pick an unused port. The promise resolves from the close callback, once
 * the port is released for the server to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

async function post(base: string, path: string, fields: Record<string, string>) {
  const res = await fetch(base + path, { method: 'POST', body: new URLSearchParams(fields) })
  return (await res.json()) as Record<string, unknown>
}

it('prints each SMS code the stand-in sends on the console', async () => {
  const [main, activity] = [await freePort(), await freePort()]
  // the stand-ins themselves, as `npm start` runs them (without serving the built app)
  const env: NodeJS.ProcessEnv = { ...process.env, MOCK_MAIN_PORT: String(main), MOCK_ACTIVITY_PORT: String(activity) }
  delete env.MAIN_SERVER
  delete env.ACTIVITY_SERVER
  child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'mock/serve.ts', '--no-app'], { cwd: root, env })
  // Output is gathered in one string, since a line may arrive split over several chunks.
  let out = ''
  child.stdout!.on('data', (d: Buffer) => (out += d.toString()))
  const base = `http://127.0.0.1:${main}`
  // Checks every 50 ms, up to 300 times (about 15 s); the closing `expect` turns running out of
  // time into a failure.
  const until = async (cond: () => boolean) => {
    for (let i = 0; i < 300 && !cond(); i++) await new Promise((r) => setTimeout(r, 50))
    expect(cond()).toBe(true)
  }
  await until(() => out.includes('stand-in main server'))

  const { code } = await post(base, '/index.php?ctl=app_user_center&act=get_register_verify_code_mobile', { user_mobile: '13712345678' })
  // Asking for a code must not print it, so the match below can come only from the send request.
  expect(out).not.toContain(String(code))
  await post(base, '/sendmsg/SendTemplateSMS.php', { mobile: '13712345678', code: String(code) })
  await until(() => out.includes(`[SMS] to 13712345678: 【泓途融】您的验证码为${String(code)}`))
}, 30_000)
