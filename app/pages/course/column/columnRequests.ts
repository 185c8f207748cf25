// The column screen's requests: the column and its catalogue.
import { COURSE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

export const columnRecord = (columnId: string) => fetchUtils.post(COURSE_API.COLUMNNew, { columnId });

export const catalogPage = (pageIndex: number, pageSize: number, columnId: string, orderBy: 0 | 1) =>
  fetchUtils.postNoLoading(COURSE_API.RESOURCES, { pageIndex, pageSize, columnId, orderBy }, true);
