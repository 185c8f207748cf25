import { SETTING_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

/** Whether the doctor takes consultations. */
export const allowConsult = (allowed: boolean) =>
  fetchUtils.postWithAuth(SETTING_API.ALLOW_CONSULT, { allowConsult: allowed ? 1 : 0 });
