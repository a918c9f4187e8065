// Routes that several files open (without the leading "/").
export const ROUTES = {
  home: 'pages/home/home',
  login: 'pages/login/login',
  convenience: 'pages/convenience/convenience',
  notice: 'pages/korva/notice/notice',
  mine: 'pages/mine/mine',
  publish: 'pages/publish/publish',
  update: 'pages/appUpdate/update',
  chat: 'pages/korva/notice/chat',
  webView: 'pages/index/web-view',
  map: 'pages/index/map',
  register: 'pages/login/register',
  forgetPsw: 'pages/login/forgetPswPhobe',
  resetPassword: 'pages/login/resetPassword',
  userAgreement: 'pages/login/userAgreement',
  privacyPolicy: 'pages/login/privacyPolicy',
} as const

/**
 * Notice sits at index 2, the number `MESSAGE_TAB_INDEX` uses for the badge, so reordering here
 * would leave the two disagreeing. The `readonly string[]` type lets `includes` take any route
 * string, not just these four literals.
 */
export const TAB_ROUTES: readonly string[] = [ROUTES.home, ROUTES.convenience, ROUTES.notice, ROUTES.mine]
