import { DOCTOR_API, SETTING_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

/** How the doctor takes consultations: 0 or 1, as the mode sheet offers them. */
export const setContractMode = (contractMode: 0 | 1) =>
  fetchUtils.postWithAuth(SETTING_API.CONTRACT_MODE, { contractMode });

export const welcomeText = () => fetchUtils.postWithAuth(DOCTOR_API.WELCOME.GET, {});
export const saveWelcomeText = (content: string) => fetchUtils.postWithAuth(DOCTOR_API.WELCOME.ADD, { content });
