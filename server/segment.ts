// A stand-in for the platform's segmentation service: POST {text} to /segment answers {segments},
// the words of the text as the runtime's word segmenter cuts them. Other hosts ask it across
// origins, so it speaks CORS.
import type { RawAnswer } from './app'

export const SEGMENT_PATHNAME = '/segment'

const MAX_TEXT = 5000

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
}

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'word' })

/** The words of a text: punctuation and spaces are no words. */
export function segmentWords(text: string): string[] {
  return [...segmenter.segment(text)].filter((part) => part.isWordLike).map((part) => part.segment)
}

function bodyText(body: unknown): string | null {
  let record = body
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const text = (record as { text?: unknown }).text
  return typeof text === 'string' && text.length <= MAX_TEXT ? text : null
}

/** Answers a request to /segment; never throws. */
export function answerSegment(method: string, body: unknown): RawAnswer {
  if (method === 'OPTIONS') return { status: 204, body: '', headers: CORS }
  if (method !== 'POST') return { status: 405, body: { error: 'method not allowed' }, headers: CORS }
  const text = bodyText(body)
  if (text === null) return { status: 400, body: { error: 'text must be a string' }, headers: CORS }
  return { status: 200, body: { segments: segmentWords(text) }, headers: CORS }
}
