// The server calls of the intake's first steps.
import { CONSULT_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';

/** The chief complaints to choose from; a failure shows its toast and rejects. */
export const complaintKinds = () => withFailureToast(fetchUtils.postWithAuth(CONSULT_API.COMPLAIN_KIND, {}, true));

/** The serious diseases that need a hospital rather than a chat. */
export const seriousDiseases = () => fetchUtils.postNoLoading(CONSULT_API.SERIOUS_DISEASE_WARNING);
