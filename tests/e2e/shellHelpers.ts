// Helpers of the login, registration and password-security browser tests.
import { expect, type Page } from '@playwright/test'
import { container, serverLog } from './helpers'

export const windowNames = (page: Page) => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))

/** The code the SMS entry was asked to send to this number: what the phone would receive. */
export async function smsTo(mobile: string) {
  const relayed = async () => (await serverLog()).filter((r) => r.path === '/sendmsg/SendTemplateSMS.php')
  await expect.poll(async () => (await relayed()).length).toBeGreaterThan(0)
  const last = (await relayed()).at(-1)!
  expect(last.fields[0]).toEqual(['mobile', mobile])
  return last.fields[1]![1]
}
