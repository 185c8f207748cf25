// The contents of the global popup host, each equal to its name.
export const PopupContentType = {
  SERVICE_TYPE: 'SERVICE_TYPE',
  SUGGEST_TYPE: 'SUGGEST_TYPE',
  PASSWORD_AUTHORIZATION_TYPE: 'PASSWORD_AUTHORIZATION_TYPE',
  PASSWORD_CHANGENUMBER_TYPE: 'PASSWORD_CHANGENUMBER_TYPE',
  USER_AGREEMENT: 'USER_AGREEMENT',
  USER_DIALECTICAL: 'USER_DIALECTICAL',
  WX_BIND: 'WX_BIND',
  PURCHASE_DIALOG: 'PURCHASE_DIALOG',
  CHANGE_NAME: 'CHANGE_NAME',
  COATING_TIP: 'COATING_TIP',
} as const;

export type PopupContentType = (typeof PopupContentType)[keyof typeof PopupContentType];

export default PopupContentType;
