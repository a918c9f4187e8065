// Names of saved pictures: the time in milliseconds, never the same name twice in one run (two
// saves in the same millisecond would overwrite each other).

/** A namer that hands out `<prefix><ms>.png`, one millisecond later than the last when the clock has not moved. */
export function pictureNamer(prefix: string, now: () => number = Date.now): () => string {
  let last = 0
  return () => {
    const ms = Math.max(now(), last + 1)
    last = ms
    return `${prefix}${ms}.png`
  }
}
