import { CONSULT_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

/** The user's latest consultation, which the customer service is told of. */
export const lastConsultation = () => fetchUtils.postWithAuthNoLoading(CONSULT_API.LAST_CONSULT, {});
