// Own posts of a sample user, seeded into the stand-in so each test knows exactly what it lists.
import { standIn, type PostRecord } from '../../harness'

let nextId = 9000

export function post(overrides: Partial<PostRecord>): PostRecord {
  nextId += 1
  return {
    id: nextId,
    user_id: 1001,
    publish_type: 0,
    category_name: '顺风车',
    title: `顺风车${nextId}`,
    description: '明早七点从管城区出发去新郑机场，可带两人。',
    linker: '张先生',
    mobile: '13838110001',
    city: '河南省郑州市管城回族区',
    address: '紫荆山路18号',
    type: 1,
    location_type: 1,
    is_stick: 0,
    createtime: 1_900_000_000 - nextId,
    view_count: 3,
    image: 'http://127.0.0.1/cos/files/a.png,http://127.0.0.1/cos/files/b.png',
    video: '',
    tag_id: '',
    tag: '',
    ...overrides,
  }
}

/** Replaces every post of `userId` by these, newest first as given. */
export function seedOwn(userId: number, records: PostRecord[]): PostRecord[] {
  standIn().seed({ postsOf: { [userId]: records } })
  return standIn().read('posts').filter((p) => p.user_id === userId)
}

export function storedPost(id: number): PostRecord | undefined {
  return standIn().read('posts').find((p) => p.id === id)
}

/** `count` own posts of one kind. */
export function many(count: number, overrides: Partial<PostRecord> = {}): PostRecord[] {
  return Array.from({ length: count }, () => post(overrides))
}
