// Profile changes, the user record, feedback and account deletion.
import { ok, fail, int, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { publicUser } from '../auth'
import { defineDomain } from '../domain'
import type { RouteTable } from '../types'
import type { UserInfo } from '../../src/types/user'

const MAX_NICKNAME = 20
const MAX_FEEDBACK = 500
const MAX_FEEDBACK_IMAGES = 9

export interface FeedbackEntry {
  id: number
  user_id: number
  content: string
  images: string[]
  createtime: number
}

/**
 * The route that adds feedback and the reader at the end both go through here, so the bucket key
 * and its empty starting list are set in one place.
 */
function feedbackEntries(state: State): FeedbackEntry[] {
  return bucket<FeedbackEntry[]>(state, 'feedback', () => [])
}

/**
 * Checks shape only: a lowercase http or https scheme, at least one character after the slashes,
 * no whitespace, and at most 500 UTF-16 units.
 */
function isWebAddress(value: string): boolean {
  return /^https?:\/\/\S+$/.test(value) && value.length <= 500
}

const routes: RouteTable = {
  'user/profile': {
    method: 'POST',
    auth: true,
    // Every check runs before the first assignment, so a refused request leaves the user
    // unchanged. Kept values are checked too: a stored gender other than 0 or 1 blocks even a
    // change of nickname alone.
    handle: ({ body, user }) => {
      if (!user) return fail('请先登录')
      // A field that is not sent stays as it is.
      const nickname = body.nickname === undefined ? user.nickname : text(body.nickname)
      const gender = body.gender === undefined ? user.gender : int(body.gender)
      const avatar = body.avatar === undefined ? user.avatar : text(body.avatar)
      if (!nickname) return fail('昵称不能为空')
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as 1 where
      // length would give 2.
      if ([...nickname].length > MAX_NICKNAME) return fail(`昵称不能超过${MAX_NICKNAME}个字`)
      if (gender !== 0 && gender !== 1) return fail('性别不正确')
      // An empty avatar skips the address check and is stored as empty.
      if (avatar && !isWebAddress(avatar)) return fail('头像地址不正确')
      user.nickname = nickname
      user.gender = gender
      user.avatar = avatar
      return ok(null, '修改成功')
    },
  },
  'user/getUserInfo': {
    method: 'GET',
    auth: true,
    // Always the signed-in user: a user_id in the query names no one else.
    handle: ({ user, token }) => (user ? ok<UserInfo>(publicUser(user, token)) : fail('请先登录')),
  },
  'user/fankui': {
    method: 'POST',
    auth: true,
    handle: ({ body, user, state }) => {
      if (!user) return fail('请先登录')
      const content = text(body.content)
      if (!content) return fail('请填写反馈内容')
      if ([...content].length > MAX_FEEDBACK) return fail(`反馈内容不能超过${MAX_FEEDBACK}个字`)
      // Blank parts are dropped before counting: "a, ,b" gives two images.
      const images = text(body.images)
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '')
      if (images.length > MAX_FEEDBACK_IMAGES) return fail('图片太多了')
      if (images.some((s) => !isWebAddress(s))) return fail('图片地址不正确')
      // Appending at the end is what keeps the list oldest first for the reader.
      feedbackEntries(state).push({
        id: nextId(state),
        user_id: user.id,
        content,
        images,
        createtime: Math.floor(Date.now() / 1000),
      })
      return ok(null, '提交成功')
    },
  },
  'user/destroyAccount': {
    method: 'POST',
    auth: true,
    handle: ({ user, state }) => {
      if (!user) return fail('请先登录')
      state.users = state.users.filter((u) => u.id !== user.id)
      // Ends each session of this user, not just the requesting one; a Map allows deleting the
      // current entry while it is iterated.
      for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token)
      return ok(null, '注销成功')
    },
  },
}

export const profile = defineDomain({
  routes,
  read: {
    /** Feedback as it was received, oldest first. */
    feedback: (state): readonly FeedbackEntry[] => feedbackEntries(state),
  },
})
