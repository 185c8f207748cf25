// Course entries need a bound WeChat account: a user whose `wx_bind` is 0 gets the binding popup.

/** Whether the user's `wx_bind` says unbound (0, "0" or the empty text). */
export const weChatUnbound = (wxBind: unknown): boolean => wxBind === 0 || wxBind === '0' || wxBind === '';
