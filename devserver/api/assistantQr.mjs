// The app assistant's QR code on the app's file server: a WeChat contact of the assistant's account.
import { readSettings } from '../lib/settingsStore.mjs';
import { qrPng } from './invites.mjs';

export const ASSISTANT_QR_PATH = 'upload_files/mvl_kf_qr.png';

export const assistantQrRoutes = {
  [ASSISTANT_QR_PATH]: {
    raw: true,
    handler({ ctx, origin }) {
      const account = String(readSettings(ctx.db, origin).APP_ASSISTANT_WEIXIN ?? '');
      return { status: 200, body: qrPng(`weixin://contacts/profile/${account}`), contentType: 'image/png' };
    },
  },
};
