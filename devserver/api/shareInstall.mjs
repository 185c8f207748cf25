// Share-install attribution: the app reports the data of the link it was installed or opened
// through. The report arrives field-encrypted and must be the JSON text of a record.
import { ApiError, CODES, ok } from '../lib/codes.mjs';

export const shareInstallRoutes = {
  'app/shareInstall': {
    auth: 'public',
    encrypted: ['shareInstallMessage'],
    handler({ decrypted }) {
      let record;
      try {
        record = JSON.parse(decrypted.shareInstallMessage ?? '');
      } catch {
        record = null;
      }
      if (!record || typeof record !== 'object' || Array.isArray(record)) {
        throw new ApiError(CODES.BAD_PARAMS, '安装信息无效');
      }
      return ok({});
    },
  },
};
