// The choice screen's calls: the studios to name and the doctors, a page at a time.
import { serverPage, type Page } from '@/components/list/pager';
import { DOCTOR_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { DoctorRow, StudioRow } from './doctorRows';

/** The studios a parent may name; null when the answer holds no list. */
export const studioChoices = (): Promise<StudioRow[] | null> =>
  fetchUtils
    .postWithAuthNoLoading(DOCTOR_API.STUDIO.LIST, { pageIndex: 1, pageSize: 10, includeDefault: 0 })
    .then((reply) => (Array.isArray(reply?.list) ? reply.list : null));

/** One page of the doctors a parent may name, ten a page. */
export const doctorPage = (pageIndex: number): Promise<Page<DoctorRow>> =>
  fetchUtils
    .postWithAuthNoLoading(DOCTOR_API.LIST, { pageIndex, pageSize: 10, contractMode: '0,1,2', version: 1 })
    .then((reply) => serverPage(pageIndex, reply));
