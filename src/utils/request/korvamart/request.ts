// The shop system's request layer: a small request class with a configuration record and two
// interceptors, the table that names its endpoints, and the name calls built on both.
import { API_URLSEC, NETWORK_TIMEOUT } from '@/config'
import { storedToken } from '@/common/session'
import type { ResponseEnvelope } from '@/types/api'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'TRACE' | 'CONNECT'

/**
 * What a caller or request interceptor may pass. The index signature lets extra keys through the
 * merge in `prepare`, but `request` hands only its named fields to uni.request, so an extra key
 * such as `custom` informs interceptors and is not sent.
 */
export interface RequestOptions {
  baseUrl?: string
  header?: Record<string, string>
  url?: string
  data?: unknown
  params?: Record<string, unknown>
  method?: RequestMethod
  dataType?: string
  custom?: Record<string, unknown>
  [key: string]: unknown
}

/**
 * The same fields made required, so that `prepare` has a fallback for each one a call leaves out.
 */
export interface RequestConfig extends RequestOptions {
  baseUrl: string
  header: Record<string, string>
  url: string
  data: unknown
  params: Record<string, unknown>
  method: RequestMethod
  dataType: string
  custom: Record<string, unknown>
}

/**
 * Has to return the options synchronously: `prepare` spreads the result at once, and spreading a
 * promise would add no fields.
 */
export type RequestInterceptor = (options: RequestOptions) => RequestOptions
/**
 * Gets the body of an answered request or the error object of a failed one, so it must cope with
 * both shapes.
 */
export type ResponseInterceptor = (answer: unknown) => unknown

const passThrough = <T>(value: T): T => value

/** The value of the `platform` header. */
export function platformName(): string {
  // Declared with `let` because the `#ifdef` lines below are uni-app build directives, not plain
  // remarks: the second assignment is kept only in app builds, and other builds return "h5".
  let name = 'h5'
  // #ifdef APP-PLUS
  name = 'app'
  // #endif
  return name
}

/**
 * Missing values count as empty too, so `prepare` adds no "?" for undefined, null or {}.
 */
function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === 'object' && Object.keys(value as object).length === 0)
}

/**
 * Sends requests through uni.request. `get` and `post` build options for `request`, which has
 * `prepare` merge them with `config` and work out the address; the response interceptor then
 * shapes what the promise settles with. Configuration and interceptors belong to one instance, so
 * changing them affects every later call on that client.
 */
export class RequestClient {
  config: RequestConfig
  private onRequest: RequestInterceptor = passThrough
  private onResponse: ResponseInterceptor = passThrough

  /**
   * Each kind has a single slot: registering again replaces the earlier function, and calling
   * without a function restores the pass-through. The arrow functions keep `this` bound to the
   * client.
   */
  readonly interceptor = {
    request: (fn?: RequestInterceptor): void => {
      this.onRequest = typeof fn === 'function' ? fn : passThrough
    },
    response: (fn?: ResponseInterceptor): void => {
      this.onResponse = typeof fn === 'function' ? fn : passThrough
    },
  }

  constructor() {
    // Built anew for each instance, nested records included, so that editing one client's header
    // leaves other clients alone.
    this.config = {
      baseUrl: API_URLSEC,
      header: { 'content-type': 'application/json', platform: platformName() },
      url: '',
      data: {},
      params: {},
      method: 'GET',
      dataType: 'json',
      custom: {},
    }
  }

  /** True when the text holds, anywhere, "http://" or "https://" followed by a letter, digit, "_" or ".". */
  static isUrl(url: string): boolean {
    return /https?:\/\/[A-Za-z0-9_.]/.test(url)
  }

  /** key=value pairs joined by "&", each value percent-encoded as a URI component. */
  static addQueryString(params: Record<string, unknown>): string {
    return Object.keys(params)
      .map((key) => `${key}=${encodeURIComponent(String(params[key]))}`)
      .join('&')
  }

  /** Lets a function change the configuration in place; returns what it returns. */
  setConfig<T>(fn: (config: RequestConfig) => T): T {
    // The function gets the live record, so its edits count from the next `prepare` on.
    return fn(this.config)
  }

  /** The merged options and the address a request goes to (no sending). */
  prepare(options: RequestOptions = {}): { options: RequestOptions; url: string } {
    // Later spreads win: the interceptor's result beats `config`, which beats the raw options. A
    // key the interceptor drops therefore falls back to `config` where that has one. The merge is
    // shallow: a call's `header` replaces the configured one whole, and a key present as undefined
    // still overrides the default.
    const merged: RequestOptions = { ...options, ...this.config, ...this.onRequest(options) }
    const path = String(merged.url ?? '')
    // Base and path are joined as they stand, with no slash added; the table's paths start without
    // one, so the base has to end with it.
    let url = RequestClient.isUrl(path) ? path : String(merged.baseUrl ?? '') + path
    if (!isEmptyRecord(merged.params)) {
      // Continues a query the path already has: "a/b?x=1" with { y: 2 } becomes "a/b?x=1&y=2",
      // while "a/b" becomes "a/b?y=2".
      url += (url.includes('?') ? '&' : '?') + RequestClient.addQueryString(merged.params as Record<string, unknown>)
    }
    return { options: merged, url }
  }

  /** Sends; any HTTP answer completes with the response interceptor's value for its body. */
  request<T = unknown>(options: RequestOptions = {}): Promise<T> {
    const { options: merged, url } = this.prepare(options)
    return new Promise<T>((resolve, reject) => {
      uni.request({
        url,
        method: merged.method,
        header: merged.header,
        data: merged.data as UniApp.RequestOptions['data'],
        dataType: merged.dataType,
        timeout: NETWORK_TIMEOUT,
        success: (res) => resolve(this.onResponse(res.data) as T),
        // Failures pass through the same response interceptor before rejecting, so the caller
        // catches its return value, not necessarily the original error.
        fail: (err) => reject(this.onResponse(err)),
      })
    })
  }

  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    // `options` is spread last, so a `url` or `method` in it overrides the ones set here.
    return this.request<T>({ url, method: 'GET', ...options })
  }

  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    // A `data` key in `options` likewise replaces the `data` argument.
    return this.request<T>({ url, data, method: 'POST', ...options })
  }
}

/**
 * `auth` decides whether the login token is attached; `method` picks the client call in `callApi`.
 */
export interface ApiEntry {
  url: string
  auth: boolean
  method: 'get' | 'post'
}

/**
 * Entries need the login token unless they pass false.
 */
const get = (url: string, auth = true): ApiEntry => ({ url, auth, method: 'get' })
const post = (url: string, auth = true): ApiEntry => ({ url, auth, method: 'post' })

/** The shop system's endpoints by group and key; a name is "group.key". */
export const ApiTable = {
  goods: {
    shopVip: get('goods/shopVip'),
    couponRreceive: post('goods/couponRreceive'),
    category: get('goods/category', false),
    productLlikes: get('goods/productLlikes', false),
    productLists: get('goods/productLists', false),
    commonCategory: get('goods/commonCategory', false),
    productGoods: get('goods/productGoods', false),
    couponQuery: get('goods/couponQuery'),
    productFollow: post('goods/productFollow'),
    productStock: get('goods/productStock', false),
    productComment: get('goods/productComment', false),
    cartSynchro: post('goods/cartSynchro'),
  },
  order: {
    getOrderGoodsList: post('order/getOrderGoodsList'),
    addOrder: post('order/addOrder'),
    cartStorage: post('order/cartStorage'),
    getOrderList: get('order/getOrderList'),
    cancelOrder: post('order/cancelOrder'),
    delOrder: post('order/delOrder'),
    getOrderInfo: get('order/getOrderInfo'),
    addApply: post('order/addApply'),
    refundList: get('order/refundList'),
    closeRefund: post('order/closeRefund'),
    getRefundInfo: get('order/getRefundInfo'),
    arbitrationRefund: post('order/arbitrationRefund'),
    toExpress: post('order/toExpress'),
    editRefund: post('order/editRefund'),
    getRefundLog: get('order/getRefundLog'),
    getLogistics: get('order/getLogistics'),
    confirmOrder: post('order/confirmOrder'),
    commentOrder: post('order/commentOrder'),
    verify: post('order/verify'),
    appointmentEdit: post('order/appointmentEdit'),
  },
  address: {
    address: get('address/address'),
  },
  shopped: {
    productComment: get('shopped/productComment'),
    setFindUser: post('shopped/setFindUser'),
    findGetList: get('shopped/findGetList'),
    apply: post('shopped/apply'),
    applyGet: get('shopped/applyGet'),
    staff: get('shopped/staff'),
    userData: get('shopped/userData'),
    getShopList: get('shopped/getShopList'),
    operConfirm: post('shopped/operConfirm'),
    isShow: get('shopped/isShow'),
  },
  category: {},
  common: {
    init: get('common/init', false),
    adverts: get('common/adverts', false),
    qrcode: get('common/qrcode'),
    uploadData: post('common/uploadData'),
    getShopList: get('common/getShopList', false),
    searchList: get('common/searchList', false),
    search: get('common/search', false),
    setSearch: post('common/setSearch'),
    drawer: get('common/drawer', false),
  },
  pay: {
    payment: post('pay/payment'),
    getBalance: get('pay/getBalance'),
    getPay: get('pay/getPay'),
  },
  appointment: {
    add: post('appointment/add'),
    index: get('appointment/index'),
    del: post('appointment/del'),
  },
  chat: {
    history: get('chat/history'),
    getShopChat: post('chat/getShopChat'),
    state: get('chat/state'),
    // Written first as chat/shake; the later entry below wins.
    shake: post('chat/shake'),
    lists: get('chat/lists'),
    del: post('chat/del'),
    read: post('chat/read'),
    clear: post('chat/clear'),
    send: post('chat/send'),
    getBrowsingToShop: get('chat/getBrowsingToShop'),
    getOrderListToShop: get('chat/getOrderListToShop'),
  },
} satisfies Record<string, Record<string, ApiEntry>>

// Replaces the entry in place; `lookupApi` reads the table at call time, so "chat.shake" resolves
// to this address.
ApiTable.chat.shake = post('korvamart.chat/shake')

export type ApiGroup = keyof typeof ApiTable
/**
 * The union of "group.key" names, derived from the table, so a new entry is accepted without
 * editing this type. The empty `category` group adds none.
 */
export type ApiName = {
  [G in ApiGroup]: `${G}.${Extract<keyof (typeof ApiTable)[G], string>}`
}[ApiGroup]

/** The entry of a name such as "chat.lists", or undefined. */
export function lookupApi(name: string): ApiEntry | undefined {
  // Splits at the first dot: "chat.lists" gives group "chat" and key "lists".
  const at = name.indexOf('.')
  if (at < 0) return undefined
  // Own-property checks keep inherited names such as "chat.toString" from being taken for entries.
  const own = Object.prototype.hasOwnProperty
  const groupName = name.slice(0, at)
  const key = name.slice(at + 1)
  if (!own.call(ApiTable, groupName)) return undefined
  const group = (ApiTable as Record<string, Record<string, ApiEntry>>)[groupName]
  return own.call(group, key) ? group[key] : undefined
}

/** The client of the name calls: entries marked `auth` carry the login token. */
export const nameCallClient = new RequestClient()
// Runs inside `prepare`, before the merge, so it sees only what the call passed. As a call's
// header replaces the configured one whole, the configured header is copied in here; copying also
// keeps the token out of the shared `config`. The token is read per request, so a changed login
// takes effect on the next call.
nameCallClient.interceptor.request((options) => {
  if (options.custom?.auth !== true) return options
  const header = { ...(options.header ?? nameCallClient.config.header), token: storedToken() }
  return { ...options, header }
})

/** Calls an endpoint by name and completes with the answer body. */
export function callApi<T = unknown>(name: ApiName | string, data?: Record<string, unknown>): Promise<ResponseEnvelope<T>> {
  const entry = lookupApi(name)
  // Rejects instead of throwing, so callers handle an unknown name like a failed request; nothing
  // is sent.
  if (!entry) return Promise.reject(new Error(`unknown API name: ${name}`))
  // Carries the entry's flag to the request interceptor above.
  const custom = { auth: entry.auth }
  if (entry.method === 'post') return nameCallClient.post<ResponseEnvelope<T>>(entry.url, data ?? {}, { custom })
  // For GET, uni.request turns `data` into query parameters, so `params` stays unused here.
  return nameCallClient.get<ResponseEnvelope<T>>(entry.url, { data: data ?? {}, custom })
}
