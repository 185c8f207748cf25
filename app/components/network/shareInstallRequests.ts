import { SETTING_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

type Report = { shareInstallMessage: string };

/** The share-install report: a failure is shown and never settles. */
export const reportShareInstall = (params: Report) => fetchUtils.postNoLoading(SETTING_API.SHARE_INSTALL, params);

/** The same report whose failure rejects to the caller. */
export const reportShareInstallToCaller = (params: Report) =>
  fetchUtils.postNoLoading(SETTING_API.SHARE_INSTALL, params, true);
