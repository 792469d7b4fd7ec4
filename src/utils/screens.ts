// Screens that several others open, by the addresses they are opened with.
export const HOME = '/pages/index/index'
export const SMS_LOGIN = '/pages/login/smsLogin'
export const LOGIN_AUTH = '/pages/login/loginAuth'
export const IMPROVE_USER_INFO_LOGIN = '/sub-userInfo/pages/userInfo/improveUserInfo?type=login'
export const IMPROVE_USER_INFO_AUTH = '/sub-userInfo/pages/userInfo/improveUserInfo?type=auth'
export const WEB_VIEW = '/pages/index/webView'
export const MY_ACCOUNT = '/sub-userInfo/pages/userInfo/myAccount'
