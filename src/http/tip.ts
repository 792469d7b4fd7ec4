/** The title of every dialog of the app ("温馨提示"), from the HTTP layer's to the screens'. */
export const TIP_TITLE = '温馨提示'
