// Account endpoints: the account summary, the claim of pending grants, the profile and the avatar.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import { seedUsers, type MockUser } from '../fixtures/users'
import { figures, grantPacket } from '../ledger'
import { custodyState } from './custody'

/**
 * Kept in the open-ended `extra` store under 'account', apart from the ledger. `avatars` holds the
 * latest picture of a user, as an upload replaces the one before, while `claims` only grows.
 */
interface AccountState {
  /** uploaded avatar pictures by user id */
  avatars: Record<string, { bytes: Uint8Array<ArrayBuffer>; type: string; version: number }>
  /** grants claimed, in order */
  claims: Array<{ userId: number; kind: 'learn' | 'ecv'; id: number }>
}

const MAX_AVATAR_BYTES = 2 * 1024 * 1024

/**
 * The slot is filled on first use and later calls get the same object back, so callers may change
 * the result in place and the change stays in the state.
 */
function accountState(state: MockState): AccountState {
  const s = (state.extra['account'] ??= { avatars: {}, claims: [] }) as AccountState
  return s
}

/**
 * Keeps the first three and last four characters: 12345678901 becomes 123****8901. Anything
 * shorter than 11 characters, an empty text included, goes out unmasked.
 */
const maskMobile = (m: string) => (m.length >= 11 ? `${m.slice(0, 3)}****${m.slice(-4)}` : m)
/**
 * Shared by the upload answer and the picture route below; the two must build the same path or
 * uploaded avatars would not be found.
 */
const avatarPath = (id: number | string) => `/public/avatar/${id}_middle.jpg`

/**
 * Amounts go out as two-decimal strings and counts as plain strings. An account with nothing in it
 * reports `per_total` as '0', not '0.00'. The two lists show grants still to be claimed, and
 * `get_ecv` takes entries out of them.
 */
function summary(state: MockState, u: MockUser) {
  const fig = figures(state, u.id)
  return {
    device_code: u.device_code,
    user_name: u.user_name,
    mobile: maskMobile(u.mobile),
    is_rez: String(u.is_rez),
    total_money: fig.total_money.toFixed(2),
    lock_money: fig.lock_money.toFixed(2),
    total_rate_money: fig.total_rate_money.toFixed(2),
    money: fig.money.toFixed(2),
    load_wait_earnings: fig.load_wait_earnings.toFixed(2),
    load_pay_earnings: fig.total_rate_money.toFixed(2),
    per_total: fig.total_money > 0 ? fig.per_total.toFixed(2) : '0',
    isset_paypassword: u.paypassword ? 1 : 0,
    yhq: String(fig.yhq),
    ecv: String(fig.ecv),
    jxq: String(fig.jxq),
    score: String(fig.score),
    unread: String(u.unread ?? 0),
    avatar: u.avatar ?? '',
    learn_list: (u.learn_list ?? []).map((g) => ({ id: String(g.id), money: g.money.toFixed(2) })),
    ecv_list: (u.ecv_list ?? []).map((g) => ({ id: String(g.id), ecv_type_id: String(g.ecv_type_id) })),
  }
}

export function register(r: Routes): void {
  r.index('app_user_center2', 'userinfo', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '用户不存在，请重新登录' }
    return { status: 1, info: '', user: summary(state, u) }
  })

  // Table '1' claims from the `learn_list`, any other value from the `ecv_list`. Removing the
  // grant from the user's own list is what makes a second claim of the same id fail.
  r.index('app_user_center', 'get_ecv', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '用户不存在，请重新登录' }
    const id = Number(f.ecv_id)
    if (f.table === '1') {
      // The fallback array is not attached to the user, which does no harm: nothing is found in
      // it, so the handler returns before the splice.
      const list = u.learn_list ?? []
      const at = list.findIndex((g) => g.id === id)
      if (at < 0) return { status: 0, info: '该体验金已领取' }
      list.splice(at, 1)
      accountState(state).claims.push({ userId: u.id, kind: 'learn', id })
      return { status: 1, info: '领取成功' }
    }
    const list = u.ecv_list ?? []
    const at = list.findIndex((g) => g.id === id)
    if (at < 0) return { status: 0, info: '该红包已领取' }
    const [grant] = list.splice(at, 1)
    // The packet enters the books under the grant's own id, so a later term order can name it by
    // that id. Its amount follows the type: 297 gives 50.00.
    grantPacket(state, u.id, id, grant!.ecv_type_id)
    accountState(state).claims.push({ userId: u.id, kind: 'ecv', id })
    return { status: 1, info: '领取成功' }
  })

  r.index('app_user_center', 'userdetailinfo', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '用户不存在，请重新登录' }
    return {
      status: 1,
      info: '',
      old: u.old ?? 0,
      user: {
        mobile: u.mobile || null,
        user_name: u.real_name || null,
        idno: u.idno || null,
        avatar: u.avatar ?? '',
        rec_code: u.rec_code ?? '',
        user_level: figures(state, u.id).level.level,
        // the bank of the bound card
        bankname: custodyState(state).cards[String(u.id)]?.bankName ?? u.bankname ?? '',
      },
    }
  })

  r.index('avatar', 'upload', async ({ f, file, state }) => {
    const u = findUser(state, f.user_id)
    if (!u) return { status: 0, info: '用户不存在，请重新登录' }
    if (!file || file.size === 0) return { status: 0, info: '请选择要上传的图片' }
    if (!/^image\/(jpeg|png|gif|webp)$/.test(file.type)) return { status: 0, info: '只能上传jpg、png、gif格式的图片' }
    // Exactly 2 MiB still passes. The checks come before the bytes are read, so a refused file
    // leaves the stored avatar and its version as they were.
    if (file.size > MAX_AVATAR_BYTES) return { status: 0, info: '图片大小不能超过2M' }
    const s = accountState(state)
    // Counts from 1 and goes into the address as `?v=`, so a second upload yields `?v=2` and a
    // browser does not show the old picture under an unchanged address.
    const version = (s.avatars[u.id]?.version ?? 0) + 1
    s.avatars[u.id] = { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type, version }
    u.avatar = `${avatarPath(u.id)}?v=${version}`
    return { status: 1, info: '上传成功', middle_url: u.avatar }
  })

  // The uploaded pictures, served where `middle_url` and `avatar` point.
  for (const seed of seedUsers()) {
    // Routes are mounted once per seeded user, but the picture is looked up on each request, so
    // uploads made after registration are served. Before the first upload the answer is 404.
    r.mainPath(avatarPath(seed.id), ({ state }) => {
      const pic = accountState(state).avatars[seed.id]
      if (!pic) return new Response('not found', { status: 404 })
      // The type is the uploaded one, whatever the .jpg in the path says: a PNG goes out as
      // image/png.
      return new Response(new Blob([pic.bytes], { type: pic.type }), { headers: { 'content-type': pic.type, 'cache-control': 'no-cache' } })
    })
  }
}
