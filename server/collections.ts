// What each user has collected: posts, shops and goods items (`user/collect` type 1, 2, 3).
// The post, shop and goods answers read it to tell the asking user whether they collected them.
import { bucket, type State } from './state'

/** `type` of `user/collect`: 1 a post, 2 a shop, 3 a goods item. */
export type CollectKind = 1 | 2 | 3

export const COLLECT_KINDS: readonly CollectKind[] = [1, 2, 3]

/** Collected items by user id, each kept as "<kind>:<item id>". */
function collectionsOf(state: State): Map<number, Set<string>> {
  return bucket<Map<number, Set<string>>>(state, 'collections', () => new Map())
}

function mineOf(state: State, userId: number): Set<string> {
  const all = collectionsOf(state)
  const mine = all.get(userId) ?? new Set<string>()
  all.set(userId, mine)
  return mine
}

export function isCollected(state: State, userId: number | undefined, kind: CollectKind, itemId: number): boolean {
  if (userId === undefined) return false
  return collectionsOf(state).get(userId)?.has(`${kind}:${itemId}`) ?? false
}

/** Collects the item, or drops it when it was collected; answers whether it is collected now. */
export function toggleCollected(state: State, userId: number, kind: CollectKind, itemId: number): boolean {
  const mine = mineOf(state, userId)
  const key = `${kind}:${itemId}`
  if (mine.has(key)) {
    mine.delete(key)
    return false
  }
  mine.add(key)
  return true
}

/** The ids of one kind a user collected, in the order they were collected. */
export function collectedIds(state: State, userId: number, kind: CollectKind): number[] {
  const prefix = `${kind}:`
  return [...(collectionsOf(state).get(userId) ?? [])].filter((key) => key.startsWith(prefix)).map((key) => Number(key.slice(prefix.length)))
}

/** Makes these the user's only collected items of one kind (seeding). */
export function setCollected(state: State, userId: number, kind: CollectKind, itemIds: number[]): void {
  const mine = mineOf(state, userId)
  for (const key of [...mine]) if (key.startsWith(`${kind}:`)) mine.delete(key)
  for (const id of itemIds) mine.add(`${kind}:${id}`)
}
