// The chat socket of the stand-in: every connection gets an "init" frame with its client id, is
// pinged now and then, and receives what is pushed to the user it was bound to
// (`korvamart.chat/shake`). Tests can refuse new connections and read what clients sent.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { randomBytes } from 'node:crypto'
import { WebSocket, WebSocketServer } from 'ws'

export const CHAT_SOCKET_PATH = '/socket'

/** How often every connection is pinged. */
const PING_EVERY_MS = 25_000

/** What the routes may do with the socket. */
export interface ChatSockets {
  /** Binds a connection to a user; false when no such connection is open. */
  bind(clientId: string, userId: number): boolean
  /** Sends a frame to every connection bound to the user; gives how many got it. */
  pushTo(userId: number, frame: unknown): number
  /** Whether a connection is bound to the user (the user is online). */
  isOnline(userId: number): boolean
}

/** One text a client sent. */
export interface ReceivedFrame {
  clientId: string
  userId?: number
  text: string
}

export class ChatSocketHub implements ChatSockets {
  private readonly server = new WebSocketServer({ noServer: true })
  private readonly connections = new Map<string, WebSocket>()
  private readonly bound = new Map<string, number>()
  private received: ReceivedFrame[] = []
  /** How many new connections are still refused (Infinity: all of them). */
  private refusing = 0
  private pinger: ReturnType<typeof setInterval> | undefined

  /** Answers upgrades of `path` on an HTTP server; others are left to whoever serves them (the dev server's reload socket). */
  attach(http: Server, path = CHAT_SOCKET_PATH): void {
    http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const pathname = (req.url ?? '').split('?')[0]
      if (pathname !== path) return
      if (this.refusing > 0) {
        this.refusing -= 1
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
        return
      }
      this.server.handleUpgrade(req, socket, head, (ws) => this.welcome(ws))
    })
    if (!this.pinger) {
      this.pinger = setInterval(() => this.broadcast({ type: 'ping' }), PING_EVERY_MS)
      this.pinger.unref?.()
    }
    http.on('close', () => this.stop())
  }

  private welcome(ws: WebSocket): void {
    const clientId = randomBytes(10).toString('hex')
    this.connections.set(clientId, ws)
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      this.received.push({ clientId, userId: this.bound.get(clientId), text: data.toString() })
    })
    ws.on('close', () => {
      this.connections.delete(clientId)
      this.bound.delete(clientId)
    })
    ws.on('error', () => ws.terminate())
    ws.send(JSON.stringify({ type: 'init', client_id: clientId }))
  }

  bind(clientId: string, userId: number): boolean {
    if (!this.connections.has(clientId)) return false
    this.bound.set(clientId, userId)
    return true
  }

  isOnline(userId: number): boolean {
    return [...this.bound.values()].includes(userId)
  }

  pushTo(userId: number, frame: unknown): number {
    let delivered = 0
    for (const [clientId, bound] of this.bound) {
      if (bound === userId && this.sendTo(clientId, frame)) delivered += 1
    }
    return delivered
  }

  /** Sends a frame to every open connection, bound or not. */
  broadcast(frame: unknown): number {
    let delivered = 0
    for (const clientId of this.connections.keys()) {
      if (this.sendTo(clientId, frame)) delivered += 1
    }
    return delivered
  }

  private sendTo(clientId: string, frame: unknown): boolean {
    const ws = this.connections.get(clientId)
    if (!ws || ws.readyState !== WebSocket.OPEN) return false
    ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
    return true
  }

  /** New connections are refused (answered 503) while this is on, or only the next `count` of them. */
  refuse(on: boolean | number): void {
    this.refusing = typeof on === 'number' ? Math.max(0, on) : on ? Infinity : 0
  }

  /** What clients sent, oldest first. */
  receivedFrames(): readonly ReceivedFrame[] {
    return [...this.received]
  }

  /** Open connections, and the users they are bound to. */
  openConnections(): { clientId: string; userId?: number }[] {
    return [...this.connections.keys()].map((clientId) => ({ clientId, userId: this.bound.get(clientId) }))
  }

  /** Closes every connection and forgets what was sent and refused. */
  reset(): void {
    for (const ws of this.connections.values()) ws.terminate()
    this.connections.clear()
    this.bound.clear()
    this.received = []
    this.refusing = 0
  }

  private stop(): void {
    this.reset()
    if (this.pinger) clearInterval(this.pinger)
    this.pinger = undefined
  }
}
