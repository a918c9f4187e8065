// Putting the domains of the stand-in together: every path, seed name and reader name has exactly
// one home, and the stand-in refuses to start when two domains claim the same one.
import type { Domain, Reader, RouteTable, Seeder } from './types'
import type { State } from './state'

/** Declares a domain; keeps the types of its seeders and readers for `standIn.seed`/`standIn.read`. */
export function defineDomain<D extends Domain>(domain: D): D {
  return domain
}

type Merged<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never
type PartOf<D, K extends 'seed' | 'read'> = D extends { [P in K]: infer T } ? T : Record<never, never>
type SeedersOf<Ds extends Record<string, Domain>> = Merged<{ [N in keyof Ds]: PartOf<Ds[N], 'seed'> }[keyof Ds]>
type ReadersOf<Ds extends Record<string, Domain>> = Merged<{ [N in keyof Ds]: PartOf<Ds[N], 'read'> }[keyof Ds]>

/** What `standIn.seed` takes: any of the seeders' values. */
export type SeedOf<S> = { [K in keyof S]?: S[K] extends (state: State, value: infer V, origin: string) => void ? V : never }
/** What `standIn.read(name)` gives for each reader. */
export type ReadsOf<R> = { [K in keyof R]: R[K] extends (state: State) => infer T ? T : never }

function claim<T>(into: Record<string, T>, what: string, owner: string, owners: Map<string, string>, entries: Record<string, T> | undefined): void {
  for (const [name, value] of Object.entries(entries ?? {})) {
    const first = owners.get(name)
    if (first) throw new Error(`stand-in: ${what} "${name}" is claimed by both ${first} and ${owner}`)
    owners.set(name, owner)
    into[name] = value
  }
}

/** The one route table, seeders and readers of the stand-in; throws on a name claimed twice. */
export function composeDomains<Ds extends Record<string, Domain>>(domains: Ds) {
  const routes: RouteTable = {}
  const seeders: Record<string, Seeder<never>> = {}
  const readers: Record<string, Reader<unknown>> = {}
  const routeOwners = new Map<string, string>()
  const seedOwners = new Map<string, string>()
  const readOwners = new Map<string, string>()
  for (const [owner, domain] of Object.entries(domains)) {
    claim(routes, 'route', owner, routeOwners, domain.routes)
    claim(seeders, 'seed', owner, seedOwners, domain.seed)
    claim(readers, 'reader', owner, readOwners, domain.read)
  }
  return {
    routes: Object.freeze(routes),
    seeders: Object.freeze(seeders) as unknown as SeedersOf<Ds>,
    readers: Object.freeze(readers) as unknown as ReadersOf<Ds>,
  }
}
