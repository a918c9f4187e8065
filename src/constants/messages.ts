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
  wrongPhone: '请输入正确的手机号码',
  enterPassword: '请输入密码',
  enterCode: '请输入验证码',
  agreeTerms: '请同意用户协议和隐私政策',
  loginFirst: '请先登录',
  /** The keyword search boxes: their placeholder, and the toast when searching with none. */
  enterKeyword: '请输入您想搜索的内容',
  // what a page shows in place of content it cannot show (page-problem)
  unreadableRecord: '未能读取该信息，请返回后重新进入',
  nothingHere: '暂无内容',
  /** An action the server refused without saying why. */
  actionRefused: '操作失败，请重试',
  /** An action that got no usable answer. */
  actionFailed: '网络出错，请重试',
  uploadFailed: '上传失败，请重试',
  pictureTooLarge: '图片不能超过10MB',
  videoTooLarge: '视频不能超过50MB',
  notAPicture: '所选文件不是图片',
  notAVideo: '所选文件不是视频',
  pinPriceUnknown: '未能获取置顶价格，请稍后重试',
  browserUpdate: '浏览器版本无需安装，请刷新页面',
} as const
