// How the login, registration, purchase and icon answers are read, the verdict alerts, and the page
// addresses built for the viewers.
import { describe, expect, it, vi } from 'vitest'
import { Dialogs } from '../platform/dialogs'
import { withQuery } from '../platform/request'
import type { FormValues, RequestResult } from '../platform/types'
import type { Client } from './endpoint'
import { readLogin } from './login'
import { readCode, readRegister } from './register'
import { readIconSets } from './shell'
import { failsFailureTest, passesSuccessTest, readVerdict, readableDecoded, statusOnly, verdictWith, type Verdict } from './decode'
import { contractAddress, descriptionAddress } from './viewers'
import { supportAddress } from './info'
import { readPurchaseAnswer } from './purchase'

describe('reading the login answer', () => {
  it.each<[string, unknown, { id: string; gesture: string; paypassword: string }, boolean]>([
    [
      'a user with a number id',
      { status: 1, user: { id: 1001, gesture: 'g', paypassword: '' } },
      { id: '1001', gesture: 'g', paypassword: '' },
      false,
    ],
    ['no user record', { status: 1, user: 'x' }, { id: '', gesture: '', paypassword: '' }, false],
    [
      'fields neither text nor number',
      { status: 1, user: { id: true, gesture: null, paypassword: {} } },
      { id: '', gesture: '', paypassword: '' },
      false,
    ],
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

describe('the answer tests', () => {
  it.each([
    [{ status: 0 }, true, false],
    [{ status: '0' }, true, false],
    [{ status: 1 }, false, true],
    [{ status: '1' }, false, true],
    [{ status: 2 }, false, false],
    [{ list: [] }, false, false],
    [[1, 2], false, false],
  ])('%j fails the failure test: %s, passes the success test: %s', (answer, fails, passes) => {
    expect(failsFailureTest(answer)).toBe(fails)
    expect(passesSuccessTest(answer)).toBe(passes)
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
    expect(readVerdict(raw)).toEqual({ refused, passed, info, message: expect.any(String) })
  })

  // the message is the answer as JSON text whenever `info` shows nothing, in the answer's own key order
  it.each<[string, unknown, string]>([
    ['info as text', { status: 0, info: '余额不足' }, '余额不足'],
    ['info that is no text', { info: { why: 'x' }, status: 0 }, '{"why":"x"}'],
    ['info empty', { info: '', status: 0 }, '{"info":"","status":0}'],
    ['info blank', { status: '0', info: '  ' }, '{"status":"0","info":"  "}'],
    ['info null', { status: 0, info: null, b: 1, a: 2 }, '{"status":0,"info":null,"b":1,"a":2}'],
    ['no info', {}, '{}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['a text', '1', '"1"'],
    ['a number', 0, '0'],
    ['nothing', undefined, 'undefined'],
  ])('message with %s', (_, raw, message) => {
    expect(readVerdict(raw).message).toBe(message)
    expect(statusOnly(raw).message).toBe(message)
  })

  it('writes a long answer out only when its message is read, once', () => {
    const answer = { list: Array.from({ length: 5000 }, (_, i) => ({ id: i })) }
    const stringify = vi.spyOn(JSON, 'stringify')
    try {
      const read = verdictWith(answer, { rows: answer.list })
      expect({ refused: read.refused, passed: read.passed, rows: read.rows.length }).toEqual({ refused: false, passed: false, rows: 5000 })
      expect(stringify).not.toHaveBeenCalled()
      expect(read.message).toBe(read.message)
      expect(stringify).toHaveBeenCalledTimes(1)
    } finally {
      stringify.mockRestore()
    }
  })
})

describe('reading a decoded answer', () => {
  const failed: RequestResult<Verdict> = { ok: false, failure: { message: '网络不给力', statusCode: 500, body: '' } }
  const answered = (raw: unknown): RequestResult<Verdict> => ({ ok: true, answer: readVerdict(raw) })

  it.each<[string, RequestResult<Verdict>, boolean, string[]]>([
    ['a failed request shows its message', failed, false, ['网络不给力']],
    ['status 0 shows the info', answered({ status: 0, info: '请先登录' }), false, ['请先登录']],
    ['status "0" as text fails too', answered({ status: '0', info: '参数错误' }), false, ['参数错误']],
    ['a refusal without info shows the answer that came', answered({ status: 0 }), false, ['{"status":0}']],
    ['status 1 is read silently', answered({ status: 1, list: [] }), true, []],
    ['no status at all is read silently', answered({ list: [] }), true, []],
  ])('%s', (_, r, readable, alerts) => {
    const dialogs = new Dialogs()
    expect(readableDecoded(dialogs, r)).toBe(readable)
    expect(dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(alerts)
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
    [
      'a contract document',
      contractAddress(client, 'zntbffwtxy', 7, 'a&b'),
      'http://main.test/index.php?ctl=tool&act=zntbffwtxy&win=1&id=7&load_id=a%26b',
    ],
    [
      'a contract without its ids',
      contractAddress(client, 'contract', undefined, null),
      'http://main.test/index.php?ctl=tool&act=contract&win=1&id=&load_id=',
    ],
    [
      'the trial product description',
      descriptionAddress(client, 'learn', 3),
      'http://main.test/index.php?ctl=app_deal&act=description&table=learn&id=3',
    ],
    ['the support page', supportAddress(client), 'http://main.test/thinkphp/public/index.php/index/Index/support'],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected)
  })
})

describe('reading a purchase answer', () => {
  it.each<[string, unknown, { passed: boolean; refused: boolean; jump: string; info: string; infoJson: string; message: string }]>([
    [
      'accepted with a gateway page',
      { status: 1, info: '购买成功', jump: ' /index.php?ctl=rez&act=licai_pay ' },
      {
        passed: true,
        refused: false,
        jump: '/index.php?ctl=rez&act=licai_pay',
        info: '购买成功',
        infoJson: '"购买成功"',
        message: '购买成功',
      },
    ],
    [
      'accepted as text status, info a record',
      { status: '1', info: { a: 1 } },
      { passed: true, refused: false, jump: '', info: '{"a":1}', infoJson: '{"a":1}', message: '{"a":1}' },
    ],
    [
      'refused, info null, jump no text',
      { status: 0, info: null, jump: 5 },
      { passed: false, refused: true, jump: '', info: '', infoJson: '""', message: '{"status":0,"info":null,"jump":5}' },
    ],
    ['no status', { jump: 'x' }, { passed: false, refused: false, jump: 'x', info: '', infoJson: '""', message: '{"jump":"x"}' }],
    ['no record', '1', { passed: false, refused: false, jump: '', info: '', infoJson: '""', message: '"1"' }],
  ])('%s', (_, raw, read) => {
    expect(readPurchaseAnswer(raw)).toEqual(read)
  })
})
