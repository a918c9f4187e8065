// Failed GETs are only logged by their callers; a forgotten catch must not surface as an error.
import { MESSAGES } from '@/constants/messages'

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (event.reason === MESSAGES.networkError) event.preventDefault()
  })
}
