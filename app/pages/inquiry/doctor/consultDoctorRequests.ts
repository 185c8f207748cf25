// The server calls of the choice of who serves a consultation.
import { DOCTOR_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

export const CHOICE_PAGE_SIZE = 10;

/** The first page of the studios, the default studio left out. */
export const studioChoices = () =>
  fetchUtils.postWithAuthNoLoading(DOCTOR_API.STUDIO.LIST, {
    pageIndex: 1,
    pageSize: CHOICE_PAGE_SIZE,
    includeDefault: 0,
  });

/** A page of the doctors open to every mode. */
export const doctorChoices = (pageIndex: number) =>
  fetchUtils.postWithAuthNoLoading(DOCTOR_API.LIST, {
    pageIndex,
    pageSize: CHOICE_PAGE_SIZE,
    contractMode: '0,1,2',
    version: 1,
  });
