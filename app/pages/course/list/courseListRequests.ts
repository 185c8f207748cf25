// The course list's requests: its tag tabs and a tab's page of columns.
import { COURSE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

export const courseTags = () => fetchUtils.post(COURSE_API.TAGS);

export const tagColumnsPage = (pageIndex: number, pageSize: number, tagId: string) =>
  fetchUtils.post(COURSE_API.COLUMNSNew, { pageIndex, pageSize, searchKey: '', tagId }, true);
