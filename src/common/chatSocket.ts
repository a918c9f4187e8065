// One connection of the chat socket over the platform's WebSocket client. A dropped connection
// is silent: once `close` ran, none of its events reaches the handlers, so a socket that a
// later start replaced can neither answer pings nor file messages.
import { NETWORK_TIMEOUT } from '@/config'
import { logDebug } from '@/utils/log'

export interface ChatSocketHandlers {
  open(): void
  /** A text frame; binary frames are not part of the protocol and are dropped. */
  frame(text: string): void
  /** The connection failed or broke (reported once per connection). */
  error(): void
}

export interface ChatSocket {
  /** Whether the connection has opened and is not closed. */
  readonly isOpen: boolean
  send(text: string): void
  /** Closes the connection, open or still connecting, and silences it. */
  close(): void
}

export function connectChatSocket(url: string, handlers: ChatSocketHandlers): ChatSocket {
  let open = false
  let dropped = false
  let failed = false

  const fail = (): void => {
    if (dropped || failed) return
    failed = true
    open = false
    handlers.error()
  }

  // A callback is given, so the platform hands back the task rather than a promise.
  const task = uni.connectSocket({
    url,
    timeout: NETWORK_TIMEOUT,
    complete: () => {},
    fail: () => {
      logDebug('chat socket: could not connect')
      fail()
    },
  } as UniApp.ConnectSocketOption) as unknown as UniApp.SocketTask | undefined

  task?.onOpen(() => {
    if (dropped) return
    open = true
    handlers.open()
  })
  task?.onMessage((message) => {
    if (dropped) return
    if (typeof message.data === 'string') handlers.frame(message.data)
  })
  task?.onError(() => {
    logDebug('chat socket: error')
    fail()
  })
  task?.onClose(() => {
    open = false
  })

  return {
    get isOpen() {
      return open && !dropped
    },
    send(text) {
      if (!open || dropped || !task) return
      task.send({ data: text, fail: () => logDebug('chat socket: send failed') })
    },
    close() {
      if (dropped) return
      dropped = true
      open = false
      try {
        task?.close({ fail: () => {} })
      } catch {
        // already gone
      }
    },
  }
}
