/*
 * Drives the profile window inside a started app and checks what the user sees and what is left
 * behind: row texts, stored keys, requests, dialogs and the scripts sent to the root window. Tests
 * seed the storage and, where needed, a server answer or a picker, open the window through one
 * helper, then click rows or press dialog buttons. They share one harness variable that the helper
 * fills, so the row lookups work only after it has run. The clean-up after each test unmounts the
 * app and empties local storage, so no login carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, MAIN, type Harness, alerts } from '../../tests/unit/harness'
import type { Camera, PictureOptions, PictureResult } from '../platform/capabilities'
import type { OpenWindowArgs } from '../platform/types'

let app: Harness
// The optional call covers a first test that fails before the harness was assigned.
afterEach(() => {
  app?.unmount()
  localStorage.clear()
  vi.restoreAllMocks()
})

const WIN = { window: 'user_data' }

/**
 * Passing undefined as storage gives the default login, which is how tests change only the answer
 * or the camera. An undefined answer leaves the harness's own reply in place.
 */
async function openProfile(
  storage: Record<string, string> = { userid: '1001', user_name: 'htr13800138000', is_rez: '1' },
  answer?: unknown,
  camera?: Camera,
) {
  app = await startApp({ storage, capabilities: camera && { camera } })
  // The answer has to be set before the window opens, because the profile is requested on opening
  // without any click.
  if (answer !== undefined) app.answer('app_user_center/userdetailinfo', answer)
  app.platform.container.openWindow({ name: 'user_data', page: 'user_data', params: {} })
  await app.ready(WIN)
  await app.flush()
}

/**
 * Looks the window up anew on each call, so a row is read from the current page and not from an
 * element kept from before a flush.
 */
const el = () => app.el(WIN)!
const row = (name: string) => el().querySelector<HTMLElement>(`[data-row="${name}"]`)!
const value = (name: string) => row(name).querySelector('.value')!.textContent!.trim()
/**
 * Fields in `user` replace the defaults, and an explicit null replaces them too, which the null
 * test relies on. `old` sits beside `user` in the answer, not inside it.
 */
const profile = (user: Record<string, unknown>, old: unknown = 0) => ({
  status: 1,
  info: '',
  old,
  user: {
    mobile: '13800138000',
    user_name: '张伟',
    idno: '110101199003074518',
    avatar: '',
    rec_code: 'HT8K2Q',
    user_level: 2,
    bankname: '中国工商银行',
    ...user,
  },
})

describe('profile rows', () => {
  it('shows the server data (mobile and ID number masked) and the stored nickname, and stores mobile, legal name and ID number whole', async () => {
    await openProfile()
    expect(app.requests('app_user_center/userdetailinfo').map((r) => r.fields)).toEqual([[['id', '1001']]])
    // The row nickname shows the stored user_name, while the row user_name shows the legal name
    // from the server: two different values under one key name. The masks exist only on screen, as
    // the storage check below expects the full numbers.
    expect(['nickname', 'rec_code', 'user_name', 'mobile', 'idno', 'bank_list'].map(value)).toEqual([
      'htr13800138000',
      'HT8K2Q',
      '张伟',
      '138****8000',
      '110***********4518',
      '已开通',
    ])
    expect(app.view.storage()).toMatchObject({ mobile: '13800138000', user_name_true: '张伟', idno: '110101199003074518' })
    expect(el().querySelector('.page-header')!.textContent).toContain('个人信息')
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it('null name, ID and mobile show 未实名 / 未认证 and are stored as null', async () => {
    // Storage starts with an older name, ID and mobile, so a page that merely skipped null fields
    // would leave them behind and fail the checks below.
    await openProfile(
      { userid: '1002', user_name_true: '旧名', idno: '123', mobile: '13900139000' },
      profile({ user_name: null, idno: null, mobile: null }),
    )
    expect([value('user_name'), value('idno'), value('mobile')]).toEqual(['未实名', '未认证', '未认证'])
    const stored = app.view.storage()
    expect([stored.user_name_true, stored.idno, stored.mobile]).toEqual([undefined, undefined, undefined])
    expect(stored.userid).toBe('1002')
  })

  // Level and old come both as numbers and as strings, and both forms must work. Of these rows
  // only level 1 with old "0" replaces the badge with text; level 3 with old 0 keeps its badge.
  it.each([
    ['level 1 with old 1 shows the level-1 badge', 1, 1, 'level1', null],
    ['level 1 with old "0" says 普通用户', '1', '0', null, '普通用户'],
    ['level 3 shows its badge whatever old is', 3, 1, 'level3', null],
    ['level 3 with old 0 too', '3', 0, 'level3', null],
  ])('%s', async (_, level, old, badge, text) => {
    await openProfile(undefined, profile({ user_level: level }, old))
    const img = row('user_level').querySelector('img')
    // A missing image and an expected null badge both end as null, so the text case also proves
    // that no badge is drawn.
    expect(img?.getAttribute('src') ?? null).toEqual(badge === null ? null : expect.stringContaining(badge))
    if (text) expect(value('user_level')).toBe(text)
  })

  // The bank row follows the stored is_rez flag; an absent flag counts the same as "0".
  it.each([
    ['"1" shows 已开通', { is_rez: '1' }, '已开通', 'open'],
    ['"0" shows 未开通', { is_rez: '0' }, '未开通', 'closed'],
    ['missing shows 未开通', {}, '未开通', 'closed'],
  ])('stored is_rez %s', async (_, stored, text, cls) => {
    await openProfile({ userid: '1001', ...stored })
    expect(value('bank_list')).toBe(text)
    expect(row('bank_list').querySelector('.value')!.className).toContain(cls)
  })

  // The first answer is a normal reply whose body refuses with status 0; in the second, 502 is the
  // HTTP status. is_rez is not seeded here, which is why the bank row reads 未开通.
  it.each([
    ['status 0', { status: 0, info: '用户不存在，请重新登录' }, '用户不存在，请重新登录'],
    ['a transport failure', { raw: 'gateway down', status: 502 }, 'HTTP 502'],
  ])('%s alerts and keeps the placeholders and the stored keys', async (_, answer, text) => {
    await openProfile({ userid: '1001', mobile: '13800138000' }, answer)
    expect(alerts()).toEqual([text])
    expect([value('user_name'), value('mobile'), value('idno'), value('bank_list')]).toEqual(['未实名', '未认证', '未认证', '未开通'])
    const stored = app.view.storage()
    expect(stored).toMatchObject({ userid: '1001', mobile: '13800138000' })
    expect([stored.user_name_true, stored.idno]).toEqual([undefined, undefined])
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it('the rows open member level, bank card (with its bank) and password security', async () => {
    await openProfile()
    const opened: OpenWindowArgs[] = []
    const c = app.platform.container
    // The real method is bound before the spy replaces it. Calling c.openWindow inside the mock
    // would call the mock again without end.
    const ow = c.openWindow.bind(c)
    vi.spyOn(c, 'openWindow').mockImplementation((a) => (opened.push(a), ow(a)))
    // Five rows are clicked but three windows are expected: nickname and idno must open nothing.
    for (const r of ['user_level', 'bank_list', 'user_safe', 'nickname', 'idno']) row(r).click()
    expect(opened.map((a) => [a.name, a.page, a.params])).toEqual([
      ['user_vip', 'user_vip', {}],
      ['bank_list', 'bank_list', { bank: '农业银行' }],
      ['user_safe', 'user_safe', {}],
    ])
  })
})

describe('avatar', () => {
  const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'avatar.jpg', { type: 'image/jpeg' })
  /** The profile with a picker that gives `result`; the options it was asked with. */
  async function openWithPicker(result: PictureResult, answer?: unknown) {
    // The array is returned empty and filled when the page calls the picker, so tests read it only
    // after choosing a button.
    const asked: PictureOptions[] = []
    const camera: Camera = {
      getPicture: async (o) => {
        asked.push(o)
        return result
      },
    }
    await openProfile(undefined, answer, camera)
    return asked
  }
  // Buttons count from 1 in the order of the sheet. The sheet has two, so 3 stands for cancelling
  // it.
  async function choose(button: number) {
    row('photo').click()
    await app.flush()
    expect(app.view.openDialogs()[0]).toMatchObject({ kind: 'actionSheet', buttons: ['拍照', '从手机上传照片'] })
    app.view.pressDialog(button)
    await app.flush()
  }
  const avatarSrc = () => row('photo').querySelector('[data-avatar]')?.getAttribute('src') ?? null
  const switches = () => app.view.callLog().filter((e) => e.text === 'randomSwitchBtn(2);')

  it.each([
    [1, 'camera'],
    [2, 'library'],
  ])(
    'button %i takes a square, reduced picture from the %s and uploads it; the new picture shows and the tab reloads',
    async (button, source) => {
      const asked = await openWithPicker({ kind: 'picture', file: picture() })
      await choose(button)
      expect(asked).toEqual([{ source, quality: 50, targetWidth: 100, targetHeight: 100, allowEdit: true }])
      const [upload] = app.requests('avatar/upload')
      expect(upload).toMatchObject({ method: 'POST', fields: [['user_id', '1001']], fileName: 'avatar.jpg' })
      expect(upload!.contentType).toContain('multipart/form-data')
      expect(avatarSrc()).toBe(`${MAIN}/public/avatar/1001_middle.jpg?v=1`)
      // The root window gets the script while the profile window stays open on top of it, as the
      // window list below shows.
      expect(switches()).toMatchObject([{ target: { window: 'root' }, outcome: 'delivered' }])
      expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'user_data'])
      // the stand-in now serves the picture where the answer points
      const served = await app.mocks.main.fetch(new Request(`${MAIN}/public/avatar/1001_middle.jpg?v=1`))
      expect(served.headers.get('content-type')).toBe('image/jpeg')
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))
    },
  )

  // A refusal shows the server's own info, and a success without middle_url falls back to a fixed
  // text. A transport failure shows the whole failure record as JSON, unlike the profile request,
  // which shows only its message.
  it.each([
    ['status 0', { status: 0, info: '图片大小不能超过2M' }, '图片大小不能超过2M'],
    ['no middle_url', { status: 1, info: '' }, '头像上传失败'],
    ['a transport failure', { raw: 'boom', status: 500 }, JSON.stringify({ message: 'HTTP 500', statusCode: 500, body: 'boom' })],
  ])('a failed upload (%s) keeps the old picture and says so', async (_, answer, text) => {
    await openWithPicker({ kind: 'picture', file: picture() }, profile({ avatar: '/public/avatar/old.jpg' }))
    // Set after the profile has loaded but before the button is pressed, since the press starts
    // the upload.
    app.answer('avatar/upload', answer)
    await choose(2)
    expect(alerts()).toEqual([text])
    expect(avatarSrc()).toBe(`${MAIN}/public/avatar/old.jpg`)
    expect(switches()).toEqual([])
  })

  // The columns after the title are the button, what the picker would give, how often it is asked
  // and the alerts. The cancelled sheet has a usable picture ready, so zero calls shows that the
  // picker was not reached. An empty file is dropped without an alert.
  it.each([
    ['the sheet cancelled', 3, { kind: 'picture' as const, file: new File(['x'], 'a.jpg') }, 0, []],
    ['the picker cancelled', 1, { kind: 'cancelled' as const }, 1, []],
    ['an empty picture', 1, { kind: 'picture' as const, file: new File([], 'a.jpg') }, 1, []],
    [
      'a picker failure',
      2,
      { kind: 'failed' as const, error: { message: '请选择图片文件', code: 'not-image' } },
      1,
      ['{"message":"请选择图片文件","code":"not-image"}'],
    ],
  ])('%s uploads nothing', async (_, button, result, pickerCalls, shown) => {
    const asked = await openWithPicker(result)
    await choose(button)
    expect(asked).toHaveLength(pickerCalls)
    expect(app.requests('avatar/upload')).toEqual([])
    expect(alerts()).toEqual(shown)
  })
})

describe('logout', () => {
  // Stops at the open confirm dialog, so each test presses its own button.
  const logout = async () => {
    el().querySelector<HTMLElement>('[data-control="logout"]')!.click()
    await app.flush()
    expect(app.view.openDialogs()[0]).toMatchObject({ kind: 'confirm', title: '提示', text: '是否登出?', buttons: ['确定', '取消'] })
  }
  // Holds keys that logout must remove next to the two gesture keys that it must keep.
  const loggedIn = {
    userid: '1001',
    mobile: '13800138000',
    registrationId: 'rid-9',
    gesture: 'g',
    is_gesture: 'true',
    money: '25,680.50',
    user_name: 'htr13800138000',
    is_rez: '1',
  }

  it.each([
    ['the server answers', undefined],
    ['the request fails', { raw: '', status: 500 }],
  ])('确定 tells the server, clears the login, the legal data and the figure cache, keeps the rest, goes home (%s)', async (_, answer) => {
    await openProfile(loggedIn)
    if (answer) app.answer('app_user_center2/set_apns_code', answer)
    await logout()
    app.view.pressDialog(1)
    await app.flush()
    // The id is still 1001 although userid ends up empty, so it has to be read before the login is
    // cleared.
    expect(app.requests('app_user_center2/set_apns_code').map((r) => r.fields)).toEqual([
      [
        ['apns_code', ''],
        ['id', '1001'],
      ],
    ])
    // the figure cache goes with the login: the next lender sees none of it
    expect(app.view.storage()).toEqual({ userid: '', mobile: '', gesture: 'g', is_gesture: 'true' })
    expect(app.view.dialogs().filter((d) => d.kind === 'toast')).toEqual([
      { kind: 'toast', text: '退出成功!', position: 'middle', duration: 1500 },
    ])
    expect(app.view.callLog().filter((e) => e.text === 'randomSwitchBtn(0);')).toMatchObject([
      { target: { window: 'root' }, outcome: 'delivered' },
    ])
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })

  it('取消 leaves everything as it was', async () => {
    await openProfile(loggedIn)
    // Taken after the profile has loaded, so the keys written by loading count as the state to
    // preserve.
    const before = app.view.storage()
    await logout()
    app.view.pressDialog(2)
    await app.flush()
    expect(app.requests('app_user_center2/set_apns_code')).toEqual([])
    expect(app.view.storage()).toEqual(before)
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'user_data'])
  })
})
