// The chat socket in page and module tests: the fake `uni.connectSocket` speaks over the `ws`
// client to the stand-in's real socket, served on 127.0.0.1 for the test that asks for it.
// Without `serveChatSocket()` a connection stays "connecting" forever, like a network that has
// not answered yet, so tests that do not care about the chat hear nothing of it.
import type { Server } from 'node:http'
import { WebSocket } from 'ws'
import { startServer } from '../../server/index'
import type { ReceivedFrame } from '../../server/chatSocket'
import { world, type Any } from './world'

type Handler = (res: Any) => void

/** One `uni.connectSocket` of the app, as the test sees it. */
export interface FakeSocketRecord {
  /** The address the app asked for. */
  url: string
  state: 'connecting' | 'open' | 'closed'
  /** Texts the app sent on it, in order. */
  sent: string[]
  /** The app closed it. */
  closedByApp: boolean
}

/** The stand-in's socket served for this test. */
export interface ServedChatSocket {
  /** ws://127.0.0.1:<port>/socket */
  url: string
  /** A frame (a record, or raw text) to the sockets bound to this user; how many got it. */
  push(userId: number, frame: unknown): number
  /** A frame to every open socket, bound or not. */
  broadcast(frame: unknown): number
  /** New connections are answered 503 while this is on, or only the next `count` of them. */
  refuse(on: boolean | number): void
  /** What clients sent, oldest first. */
  received(): readonly ReceivedFrame[]
  /** Open connections and the users they are bound to. */
  connections(): { clientId: string; userId?: number }[]
}

export class FakeSocketTask {
  readonly record: FakeSocketRecord
  private readonly handlers = { open: [] as Handler[], message: [] as Handler[], error: [] as Handler[], close: [] as Handler[] }
  private readonly ws: WebSocket | null

  constructor(url: string, serverUrl: string | undefined, private readonly guard: (fn: () => void) => void) {
    this.record = { url, state: 'connecting', sent: [], closedByApp: false }
    this.ws = serverUrl ? new WebSocket(serverUrl) : null
    this.ws?.on('open', () => {
      this.record.state = 'open'
      this.fire('open', {})
    })
    this.ws?.on('message', (data, isBinary) => this.fire('message', { data: isBinary ? new Uint8Array(data as Buffer).buffer : data.toString() }))
    this.ws?.on('error', (err) => this.fire('error', { errMsg: `connectSocket:fail ${err.message}` }))
    this.ws?.on('close', (code, reason) => {
      this.record.state = 'closed'
      this.fire('close', { code, reason: reason.toString() })
    })
  }

  private fire(event: keyof FakeSocketTask['handlers'], res: Any): void {
    for (const fn of [...this.handlers[event]]) this.guard(() => fn(res))
  }

  onOpen(fn: Handler) { this.handlers.open.push(fn) }
  onMessage(fn: Handler) { this.handlers.message.push(fn) }
  onError(fn: Handler) { this.handlers.error.push(fn) }
  onClose(fn: Handler) { this.handlers.close.push(fn) }

  send(options: Any = {}) {
    const data = options?.data
    if (!this.ws || this.ws.readyState !== WebSocket.OPEN) {
      this.guard(() => options?.fail?.({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' }))
      return
    }
    const text = typeof data === 'string' ? data : String(data)
    this.record.sent.push(text)
    this.ws.send(text)
    this.guard(() => options?.success?.({ errMsg: 'sendSocketMessage:ok' }))
  }

  close(options: Any = {}) {
    this.record.closedByApp = true
    if (this.ws && this.ws.readyState !== WebSocket.CLOSED) this.ws.close()
    else this.record.state = 'closed'
    this.guard(() => options?.success?.({ errMsg: 'closeSocket:ok' }))
  }

  /** Ends the connection without a word (after the test). */
  terminate(): void {
    this.ws?.terminate()
  }
}

/** Serves the stand-in's chat socket for this test; the fake `uni.connectSocket` connects to it. */
export async function serveChatSocket(): Promise<ServedChatSocket> {
  const w = world()
  if (w.chatSocketServer) return w.chatSocketServer.handle
  const { server, port, standIn } = await startServer({ port: 0, standIn: w.standIn })
  const hub = standIn.chatSocket
  const handle: ServedChatSocket = {
    url: `ws://127.0.0.1:${port}/socket`,
    push: (userId, frame) => hub.pushTo(userId, frame),
    broadcast: (frame) => hub.broadcast(frame),
    refuse: (on) => hub.refuse(on),
    received: () => hub.receivedFrames(),
    connections: () => hub.openConnections(),
  }
  w.chatSocketServer = { handle, server }
  return handle
}

/** Every socket the app opened in this test, oldest first. */
export function sockets(): FakeSocketRecord[] {
  return world().sockets.map((task) => task.record)
}

/** After a test: every connection ends and the served socket stops. */
export async function closeChatSockets(): Promise<void> {
  const w = world()
  for (const task of w.sockets) task.terminate()
  const served = w.chatSocketServer
  w.chatSocketServer = undefined
  if (!served) return
  const server: Server = served.server
  server.closeAllConnections?.()
  await new Promise<void>((done) => server.close(() => done()))
}
