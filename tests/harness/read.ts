// Reading what a test's pages did: stack, navigations, requests, feedback, storage, events.
import { ROUTE_STYLES } from './pageTable'
import { world, type Any, type ModalCall, type Navigation, type RecordedRequest, type Toast } from './world'

// ---------------------------------------------------------------- page stack

/** Routes on the stack, bottom first. */
export function stack(): string[] {
  return world().stack.map((e) => e.route)
}

/** The route on top of the stack. */
export function currentRoute(): string | undefined {
  const s = world().stack
  return s[s.length - 1]?.route
}

/** The entry on top of the stack (route, decoded query, fullPath, title set by the page). */
export function currentPage() {
  const s = world().stack
  return s[s.length - 1]
}

/**
 * The framework's own title bar of the page on top: drawn (with its back button) unless the page
 * table gives the route `navigationStyle: "custom"`; its title as the page last set it, else the
 * table's. Pages with a bar of their own draw it in their body.
 */
export function systemTitleBar(): { shown: boolean; title: string } {
  const top = currentPage()
  const style = (top && ROUTE_STYLES.get(top.route)) ?? {}
  const shown = !!top && style.navigationStyle !== 'custom'
  return { shown, title: top?.title ?? String(style.navigationBarTitleText ?? '') }
}

/** Every navigation asked for, in order, also refused ones (`ok: false`); or only those of one type. */
export function navigations(type?: Navigation['type']): Navigation[] {
  return world().navigations.filter((n) => type === undefined || n.type === type)
}

export function lastNavigation() {
  const n = world().navigations
  return n[n.length - 1]
}

// ---------------------------------------------------------------- requests

/** What the client sent (requests, uploads, downloads), optionally only those of one path. */
export function requests(path?: string): RecordedRequest[] {
  const all = world().requests
  return path === undefined ? [...all] : all.filter((r) => r.path === path || r.url.split('?')[0] === path)
}

export function lastRequest(path?: string): RecordedRequest | undefined {
  const list = requests(path)
  return list[list.length - 1]
}

// ---------------------------------------------------------------- feedback

export function toasts(): Toast[] {
  return [...world().toasts]
}

export function toastTexts(): string[] {
  return world().toasts.map((t) => t.title)
}

export function lastToast(): Toast | undefined {
  const t = world().toasts
  return t[t.length - 1]
}

export function modals(): ModalCall[] {
  return [...world().modals]
}

/** The loading indicator: up or not, its title, and every show/hide in order. */
export function loading() {
  const l = world().loading
  return { visible: l.visible, title: l.title, history: [...l.history], shows: l.history.filter((e) => e.type === 'show').length }
}

// ---------------------------------------------------------------- storage and events

export const storage = {
  get(key: string): Any {
    const s = world().storage
    return s.has(key) ? JSON.parse(JSON.stringify(s.get(key) ?? null)) : undefined
  },
  set(key: string, value: unknown): void {
    world().storage.set(key, value === undefined ? '' : JSON.parse(JSON.stringify(value)))
  },
  has(key: string): boolean {
    return world().storage.has(key)
  },
  remove(key: string): void {
    world().storage.delete(key)
  },
  keys(): string[] {
    return [...world().storage.keys()]
  },
  all(): Record<string, Any> {
    return Object.fromEntries(world().storage)
  },
  clear(): void {
    world().storage.clear()
  },
}

/** Global events emitted through uni.$emit (payloads copied at emit time). */
export function emitted(name?: string) {
  return world().emitted.filter((e) => name === undefined || e.name === name)
}
