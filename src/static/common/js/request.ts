// A general request class with one shared instance. Nothing in the app loads it; it is kept
// for code of the shop system that expects it.

export type ContentType = 'json' | 'form' | 'file' | 'text' | 'html'

export interface RequestConfig {
  /**
   * Put in front of relative URLs as it stands; no slash is inserted between the two.
   */
  baseUrl: string
  /**
   * The key of the answer body whose value becomes the result; a call can name its own.
   */
  business: string
  encoding?: string
  [key: string]: unknown
}

/**
 * Giving any of `success`, `fail` or `complete` switches the call from a returned promise to
 * callbacks.
 */
export interface RequestCallOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  contentType?: ContentType | string
  encoding?: string
  data?: unknown
  header?: Record<string, string>
  business?: string
  /**
   * Resolves with the whole answer, without the `success` check or the `business` pick. The
   * response interceptor still runs, and the status must still be in range.
   */
  skipInterceptorResponse?: boolean
  /**
   * Treats a URL starting with '/' as complete, so baseUrl is not added.
   */
  slashAbsoluteUrl?: boolean
  loadingTip?: string
  /**
   * The shortest time in milliseconds that the loading tip stays up, 500 unless given.
   */
  loadingDuration?: number
  debug?: boolean
  /** For upload: the local file and its form part name. */
  filePath?: string
  name?: string
  formData?: Record<string, unknown>
  success?: (result: unknown) => void
  fail?: (error: unknown) => void
  complete?: (result: unknown) => void
}

export interface RequestAnswer {
  statusCode: number
  data: unknown
  header?: unknown
}

/**
 * Each hook's return value replaces what it was given, so a hook must return something even when
 * it changes nothing.
 */
type Interceptors = {
  request?: (options: RequestCallOptions) => RequestCallOptions
  response?: (answer: RequestAnswer) => RequestAnswer
  fail?: (error: unknown) => unknown
}

/**
 * Also serves as the list of supported kinds: send() refuses a content type without an entry.
 */
const MEDIA_TYPES: Record<ContentType, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  file: 'multipart/form-data',
  text: 'text/plain',
  html: 'text/html',
}

/**
 * In milliseconds; startRequest passes it on, startUpload does not.
 */
export const PLAIN_REQUEST_TIMEOUT = 6000

function isAbsolute(url: string, slashAbsolute: boolean): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) || (slashAbsolute && url.startsWith('/'))
}

/**
 * Recognises an abort by the text of errMsg, in any letter case; an error that is not an object
 * never counts as one.
 */
function isAbort(error: unknown): boolean {
  const text = error && typeof error === 'object' ? String((error as { errMsg?: unknown }).errMsg ?? '') : ''
  return /abort/i.test(text)
}

export class Request {
  config: RequestConfig = { baseUrl: '', business: 'data' }
  interceptor: Interceptors = {}

  setConfig(config: Partial<RequestConfig>): void {
    // A shallow merge into a new object: keys left out of the patch keep their values.
    this.config = { ...this.config, ...config }
  }

  get(url: string, data?: unknown, options: Partial<RequestCallOptions> = {}): Promise<unknown> | UniApp.RequestTask {
    // The spread comes first, so `options` cannot override the URL, data or method.
    return this.request({ ...options, url, data, method: 'GET' })
  }

  post(url: string, data?: unknown, options: Partial<RequestCallOptions> = {}): Promise<unknown> | UniApp.RequestTask {
    return this.request({ ...options, url, data, method: 'POST' })
  }

  upload(url: string, options: Partial<RequestCallOptions> = {}): Promise<unknown> | UniApp.UploadTask {
    return this.send({ ...options, url, method: 'POST', contentType: 'file' }, true) as Promise<unknown> | UniApp.UploadTask
  }

  request(options: RequestCallOptions): Promise<unknown> | UniApp.RequestTask {
    return this.send(options, false) as Promise<unknown> | UniApp.RequestTask
  }

  private send(raw: RequestCallOptions, upload: boolean): Promise<unknown> | UniApp.RequestTask | UniApp.UploadTask {
    // Runs before anything is read from the options, so the interceptor can change the URL,
    // content type and callbacks alike.
    const options = this.interceptor.request ? this.interceptor.request(raw) : raw
    const kind = options.contentType ?? 'json'
    const media = MEDIA_TYPES[kind as ContentType]
    // Refused before the loading tip is shown, so there is nothing to take down.
    if (!media) return Promise.reject(new Error(`unsupported content type : ${kind}`))
    const encoding = options.encoding ?? this.config.encoding ?? 'UTF-8'
    const url = isAbsolute(options.url, !!options.slashAbsoluteUrl) ? options.url : this.config.baseUrl + options.url
    const business = options.business ?? this.config.business
    // Copied, so that setting the content type does not alter the caller's header object.
    const header: Record<string, string> = { ...(options.header ?? {}) }
    // Left out for uploads, because a multipart content type must carry the boundary, which the
    // platform generates with the body.
    if (!upload) header['content-type'] = `${media};charset=${encoding}`
    // eslint-disable-next-line no-console
    if (options.debug) console.log(`[request] ${options.method ?? 'GET'} ${url}`)

    const startedAt = Date.now()
    if (options.loadingTip) uni.showLoading({ title: options.loadingTip })
    const endLoading = (): void => {
      if (!options.loadingTip) return
      // The time still missing to the minimum: with 500 ms, an answer after 120 ms hides the tip
      // 380 ms later, and one after 700 ms hides it at once.
      const rest = (options.loadingDuration ?? 500) - (Date.now() - startedAt)
      if (rest > 0) setTimeout(() => uni.hideLoading(), rest)
      else uni.hideLoading()
    }

    const withCallbacks = !!(options.success || options.fail || options.complete)

    // Wraps a resolve and reject pair in the judgement of answers, so the promise and callback
    // forms share the same rules.
    const settle = (
      resolve: (value: unknown) => void,
      reject: (reason: unknown) => void,
    ): { onAnswer: (answer: RequestAnswer) => void; onFail: (error: unknown) => void } => ({
      onAnswer: (answer) => {
        endLoading()
        const seen = this.interceptor.response ? this.interceptor.response(answer) : answer
        const body = seen.data as Record<string, unknown> | null
        // Judged on the raw status, not on what the interceptor returned. A 401 still passes to
        // the body check, while 404 and 500 are rejected.
        const okStatus = answer.statusCode >= 200 && answer.statusCode <= 401
        // `success` must be exactly true; 1 or 'true' leads to the rejection below.
        if (okStatus && (options.skipInterceptorResponse || (body && body.success === true))) {
          resolve(options.skipInterceptorResponse ? seen : body?.[business])
          return
        }
        reject(this.interceptor.fail ? this.interceptor.fail(seen) : seen)
      },
      onFail: (error) => {
        endLoading()
        // An aborted call ends its loading tip and then stays silent: no callback runs, and a
        // promise stays pending.
        if (isAbort(error)) return
        reject(this.interceptor.fail ? this.interceptor.fail(error) : error)
      },
    })

    if (withCallbacks) {
      const { onAnswer, onFail } = settle(
        (value) => {
          options.success?.(value)
          options.complete?.(value)
        },
        (reason) => {
          options.fail?.(reason)
          options.complete?.(reason)
        },
      )
      // Returns the platform's task here, so a caller using callbacks can abort the call; the
      // promise form does not expose it.
      return upload ? this.startUpload(url, header, options, onAnswer, onFail) : this.startRequest(url, header, options, onAnswer, onFail)
    }

    return new Promise((resolve, reject) => {
      const { onAnswer, onFail } = settle(resolve, reject)
      if (upload) this.startUpload(url, header, options, onAnswer, onFail)
      else this.startRequest(url, header, options, onAnswer, onFail)
    })
  }

  private startRequest(
    url: string,
    header: Record<string, string>,
    options: RequestCallOptions,
    onAnswer: (answer: RequestAnswer) => void,
    onFail: (error: unknown) => void,
  ): UniApp.RequestTask {
    return uni.request({
      url,
      method: options.method ?? 'GET',
      header,
      data: options.data as UniApp.RequestOptions['data'],
      timeout: PLAIN_REQUEST_TIMEOUT,
      success: (res) => onAnswer({ statusCode: res.statusCode, data: res.data, header: res.header }),
      fail: onFail,
    })
  }

  private startUpload(
    url: string,
    header: Record<string, string>,
    options: RequestCallOptions,
    onAnswer: (answer: RequestAnswer) => void,
    onFail: (error: unknown) => void,
  ): UniApp.UploadTask {
    return uni.uploadFile({
      url,
      header,
      filePath: options.filePath ?? '',
      name: options.name ?? 'file',
      formData: options.formData ?? (options.data as Record<string, unknown> | undefined),
      // Upload answers arrive as text, so JSON is parsed here to give onAnswer the object it
      // checks. Text that does not parse has no `success` field and is rejected, unless
      // skipInterceptorResponse is set.
      success: (res) => {
        let data: unknown = res.data
        try {
          data = JSON.parse(res.data)
        } catch {
          // keep the text
        }
        onAnswer({ statusCode: res.statusCode, data })
      },
      fail: onFail,
    })
  }
}

/**
 * Shared by its importers: a setConfig or an interceptor set on it affects their later calls too.
 */
export const request = new Request()
export default request
