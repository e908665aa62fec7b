// The account: the summary of the user tab, the claim of a pending grant, the profile and the
// avatar upload.
import type { PendingGrant, UserProfile, UserSummary } from '../common/records/user'
import { decoded, index, send, type Client } from './endpoint'
import { failsFailureTest, infoText, isRecord, record, statusOnly, type Verdict, verdictWith } from './decode'

export const userInfo = index('app_user_center2', 'userinfo')
export const getEcv = index('app_user_center', 'get_ecv')
export const userDetailInfo = index('app_user_center', 'userdetailinfo')
export const avatarUpload = index('avatar', 'upload')

/** An answer carrying the record `user`; `user` is null when the answer has no such record. */
export interface UserRecordAnswer<U> extends Verdict {
  user: U | null
}

/** The summary of `userinfo`: the pending grants are the records of their lists. */
export type UserInfoAnswer = UserRecordAnswer<UserSummary & { learn_list: PendingGrant[]; ecv_list: PendingGrant[] }>

/** The profile of `userdetailinfo`; `old` (the member-level flag) sits beside the record. */
export interface UserDetailAnswer extends UserRecordAnswer<UserProfile> {
  old: unknown
}

const grants = (list: unknown): PendingGrant[] => (Array.isArray(list) ? list.filter(isRecord) : [])

export function readUserInfo(answer: unknown): UserInfoAnswer {
  const user = record(answer).user
  if (!isRecord(user)) return verdictWith(answer, { user: null })
  return verdictWith(answer, { user: { ...(user as UserSummary), learn_list: grants(user.learn_list), ecv_list: grants(user.ecv_list) } })
}

export function readUserDetail(answer: unknown): UserDetailAnswer {
  const user = record(answer).user
  return verdictWith(answer, { user: isRecord(user) ? (user as UserProfile) : null, old: record(answer).old })
}

/** The account summary of the user `id`. */
export const loadUserInfo = (c: Client, id: string) => decoded(send(c, userInfo, [['id', id]]), readUserInfo)

/** The profile of the user `id`. */
export const loadUserDetail = (c: Client, id: string) => decoded(send(c, userDetailInfo, [['id', id]]), readUserDetail)

/** Claims a pending trial fund (`table` 1) or red packet (no `table`) for the user `id`. */
export function claimGrant(c: Client, id: string, grant: { ecvId: unknown; trialFund: boolean }) {
  const values: Array<[string, unknown]> = [
    ['id', id],
    ['ecv_id', grant.ecvId],
  ]
  if (grant.trialFund) values.push(['table', '1'])
  return decoded(send(c, getEcv, values), statusOnly)
}

/** The answer of an avatar upload. */
export interface AvatarAnswer {
  /** the answer fails the failure test */
  failed: boolean
  /** the new picture's server-relative path, "" for none */
  middle_url: string
  /** `info` as display text */
  info: string
}

export function readAvatarAnswer(answer: unknown): AvatarAnswer {
  const url = record(answer).middle_url
  return { failed: failsFailureTest(answer), middle_url: typeof url === 'string' ? url : '', info: infoText(answer) }
}

/** Uploads the picture `file` as the avatar of the user `userId`. */
export const uploadAvatar = (c: Client, userId: string, file: { file: Blob; name: string }) =>
  decoded(send(c, avatarUpload, [['user_id', userId]], { file: { field: 'avatar_file', ...file } }), readAvatarAnswer)
