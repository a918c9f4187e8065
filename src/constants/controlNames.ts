// What a screen reader says for the controls that show only an icon (several components draw the same ones).
export const CONTROL_NAMES = {
  back: '返回',
  share: '分享',
  report: '举报',
  call: '拨打电话',
  navigate: '导航',
  clear: '清空',
  close: '关闭',
  showSecret: '显示密码',
  hideSecret: '隐藏密码',
  readAll: '全部已读',
} as const
