// The test seam that every browser stand-in of a phone capability shares: a script of what it
// answers, the calls it was asked, and a reset. Only the stand-ins (behind `#ifdef H5`) load this,
// so none of it ships in the App build.

export interface StandIn<Script extends object, Calls> {
  /** Scripts what the stand-in answers from now on (merged into the current script). */
  script(patch: Partial<Script>): void
  /** What the stand-in was asked since the last reset, in order. */
  readonly calls: Calls
  /** Back to the first script, with nothing asked. */
  reset(): void
}

/** The stand-in's own handle: the seam, plus the script in force for it to answer by. */
export interface StandInState<Script extends object, Calls> extends StandIn<Script, Calls> {
  readonly current: Script
}

export interface StandInDefinition<Script extends object, Calls> {
  /** The first script: what the stand-in answers until a test or the demo scripts it. */
  script: () => Script
  /** The empty record of calls. */
  calls: () => Calls
  /** Anything else the stand-in keeps that a reset must clear. */
  onReset?: () => void
}

const standIns = new Set<StandIn<object, unknown>>()

export function defineStandIn<Script extends object, Calls>(definition: StandInDefinition<Script, Calls>): StandInState<Script, Calls> {
  let current = definition.script()
  let calls = definition.calls()
  const standIn: StandInState<Script, Calls> = {
    script(patch) {
      current = { ...current, ...patch }
    },
    get calls() {
      return calls
    },
    get current() {
      return current
    },
    reset() {
      current = definition.script()
      calls = definition.calls()
      definition.onReset?.()
    },
  }
  standIns.add(standIn as StandIn<object, unknown>)
  return standIn
}

/** Every stand-in loaded so far back to its first script (one not loaded yet starts there anyway). */
export function resetPlatformStandIns(): void {
  for (const standIn of standIns) standIn.reset()
}
