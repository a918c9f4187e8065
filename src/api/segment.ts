// The platform's segmentation service: it cuts a demand's description into words. It is not the
// API server, so it is asked directly and never carries the login token.
import { NETWORK_TIMEOUT, SEGMENT_URL } from '@/config'
import { logDebug } from '@/utils/log'

/** The words of an answer, or null when it carries no list of texts. */
export function segmentsOf(answer: unknown): string[] | null {
  let body = answer
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (!body || typeof body !== 'object') return null
  const segments = (body as { segments?: unknown }).segments
  if (!Array.isArray(segments)) return null
  return segments.filter((word): word is string => typeof word === 'string')
}

/**
 * Cuts a text into words. Resolves the words of an HTTP 200 answer; rejects when no answer came,
 * the status was another, or the answer held no `segments`.
 */
export function segmentText(text: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: SEGMENT_URL,
      method: 'POST',
      data: { text },
      header: { 'Content-Type': 'application/json' },
      timeout: NETWORK_TIMEOUT,
      success: (res) => {
        const words = res.statusCode === 200 ? segmentsOf(res.data) : null
        if (words) resolve(words)
        else {
          logDebug(`segmentation: no words (HTTP ${res.statusCode})`)
          reject(new Error('no segments'))
        }
      },
      fail: () => {
        logDebug('segmentation failed in transport')
        reject(new Error('segmentation unreachable'))
      },
    })
  })
}
