// User-facing texts that more than one file shows.
export const MESSAGES = {
  networkError: '网络出错',
  loginExpired: '登录令牌失效,请重新登录',
  checkNetwork: '请检查网络再试',
  uploading: '正在上传...',
  submitting: '提交中',
  empty: '暂无数据',
  paySuccess: '支付成功',
  payFail: '支付失败',
} as const
