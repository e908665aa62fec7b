// How the login, registration, purchase and icon answers are read, the verdict alerts, and the page
// addresses built for the viewers.
import { describe, expect, it } from 'vitest'
import { Dialogs } from '../platform/dialogs'
import { withQuery } from '../platform/request'
import type { FormValues } from '../platform/types'
import type { Client } from './endpoint'
import { readLogin } from './login'
import { readCode, readRegister } from './register'
import { readIconSets } from './shell'
import { readVerdict, readableDecoded } from './decode'
import { contractAddress, descriptionAddress } from './viewers'
import { supportAddress } from './info'
import { readPurchaseAnswer } from './purchase'

describe('reading the login answer', () => {
  it.each<[string, unknown, { id: string; gesture: string; paypassword: string }, boolean]>([
    ['a user with a number id', { status: 1, user: { id: 1001, gesture: 'g', paypassword: '' } }, { id: '1001', gesture: 'g', paypassword: '' }, false],
    ['no user record', { status: 1, user: 'x' }, { id: '', gesture: '', paypassword: '' }, false],
    ['fields neither text nor number', { status: 1, user: { id: true, gesture: null, paypassword: {} } }, { id: '', gesture: '', paypassword: '' }, false],
    ['a refusal as text status', { status: '0', info: '账号或密码错误' }, { id: '', gesture: '', paypassword: '' }, true],
    ['no record at all', '1', { id: '', gesture: '', paypassword: '' }, false],
  ])('%s', (_, raw, user, refused) => {
    const a = readLogin(raw)
    expect(a.user).toEqual(user)
    expect(a.refused).toBe(refused)
  })
})

describe('reading the code and registration answers', () => {
  it.each<[string, unknown, string]>([
    ['a number', { status: 1, code: 123456, userid: 123456 }, '123456'],
    ['a text', { status: 1, code: '012345', userid: '012345' }, '012345'],
    ['null', { status: 1, code: null, userid: null }, ''],
    ['absent', { status: 1 }, ''],
  ])('%s is read as its text', (_, raw, text) => {
    expect(readCode(raw).code).toBe(text)
    expect(readRegister(raw).userid).toBe(text)
  })
})

describe('the verdict', () => {
  it.each<[unknown, boolean, boolean, string]>([
    [{ status: 1, info: '修改成功' }, false, true, '修改成功'],
    [{ status: '1' }, false, true, ''],
    [{ status: 0, info: null }, true, false, ''],
    [{ status: '0', info: { why: 'x' } }, true, false, '{"why":"x"}'],
    [[1], false, false, ''],
  ])('of %j', (raw, refused, passed, info) => {
    expect(readVerdict(raw)).toEqual({ raw, refused, passed, info })
  })

  it('alerts a refusal without info as the answer that came, not as the decoded record', () => {
    const dialogs = new Dialogs()
    expect(readableDecoded(dialogs, { ok: true, answer: readVerdict({ status: 0 }) })).toBe(false)
    expect(readableDecoded(dialogs, { ok: true, answer: readVerdict({ status: 1 }) })).toBe(true)
    expect(dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['{"status":0}'])
  })
})

describe('reading the icon sets', () => {
  it('keeps each entry in place, with no address where an entry carries no text', () => {
    const raw = { dw: [{ address: 'a' }, 'b', { address: 2 }, { address: 'd' }], undw: 'none' }
    expect(readIconSets(raw)).toEqual({ dw: ['a', undefined, undefined, 'd'], undw: null })
    expect(readIconSets(null)).toEqual({ dw: null, undw: null })
  })
})

describe('viewer page addresses', () => {
  const client: Client = {
    request: () => Promise.reject(new Error('no request here')),
    mainUrl: (path: string, query?: FormValues) => withQuery('http://main.test' + path, query),
    activityUrl: (path: string, query?: FormValues) => withQuery('http://activity.test' + path, query),
  }

  it.each([
    ['a contract document', contractAddress(client, 'zntbffwtxy', 7, 'a&b'), 'http://main.test/index.php?ctl=tool&act=zntbffwtxy&win=1&id=7&load_id=a%26b'],
    ['a contract without its ids', contractAddress(client, 'contract', undefined, null), 'http://main.test/index.php?ctl=tool&act=contract&win=1&id=&load_id='],
    ['the trial product description', descriptionAddress(client, 'learn', 3), 'http://main.test/index.php?ctl=app_deal&act=description&table=learn&id=3'],
    ['the support page', supportAddress(client), 'http://main.test/thinkphp/public/index.php/index/Index/support'],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected)
  })
})

describe('reading a purchase answer', () => {
  it.each<[string, unknown, { accepted: boolean; refused: boolean; jump: string; info: string; infoJson: string }]>([
    ['accepted with a gateway page', { status: 1, info: '购买成功', jump: ' /index.php?ctl=rez&act=licai_pay ' }, { accepted: true, refused: false, jump: '/index.php?ctl=rez&act=licai_pay', info: '购买成功', infoJson: '"购买成功"' }],
    ['accepted as text status, info a record', { status: '1', info: { a: 1 } }, { accepted: true, refused: false, jump: '', info: '{"a":1}', infoJson: '{"a":1}' }],
    ['refused, info null, jump no text', { status: 0, info: null, jump: 5 }, { accepted: false, refused: true, jump: '', info: '', infoJson: '""' }],
    ['no status', { jump: 'x' }, { accepted: false, refused: false, jump: 'x', info: '', infoJson: '""' }],
    ['no record', '1', { accepted: false, refused: false, jump: '', info: '', infoJson: '""' }],
  ])('%s', (_, raw, read) => {
    expect(readPurchaseAnswer(raw)).toEqual({ raw, ...read })
  })
})
