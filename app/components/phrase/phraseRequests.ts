import { DOCTOR_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

/** The doctor's phrase picker's requests, without the overlay. */
export const phraseRequests = {
  kinds: () => fetchUtils.postWithAuthNoLoading(DOCTOR_API.PHRASE.KIND, {}),

  phrases: (kindId: string) => fetchUtils.postWithAuthNoLoading(DOCTOR_API.PHRASE.PHRASE, { kind_id: kindId }),
};
