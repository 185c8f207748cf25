// The lesson screen's requests: its record, its play logs and favourite, the column's playlist and
// what the tutor chat tells the agent.
import { APP_BASE_API, COURSE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { PlayLogEntry } from '@/pages/course/player/playerTypes';

export const lessonRecord = (resourceType: string, resourceId: string) =>
  fetchUtils.postWithAuth(COURSE_API.RESOURCE, { resourceType, resourceId });

/** A play log; a favourite (`rejectToCaller`) hands its failure to the caller. */
export const addPlayLog = (entry: PlayLogEntry, rejectToCaller?: boolean) =>
  rejectToCaller
    ? fetchUtils.postWithAuthNoLoading(COURSE_API.PLAY_LOG.ADD, entry, true)
    : fetchUtils.postWithAuthNoLoading(COURSE_API.PLAY_LOG.ADD, entry);

export const removeFavourite = (resourceId: string) =>
  fetchUtils.postWithAuth(COURSE_API.PLAY_LOG.DELETE, { resourceIds: resourceId, kind: 1 }, true);

export const columnPlaylist = (columnId: string, resourceType: string) =>
  fetchUtils.getWithAuth(COURSE_API.ALL_RESOURCES, { columnId, resourceType });

/** What the tutor chat tells the agent about the user, for the window `kind` names. */
export const tutorExtras = (kind: 1 | 2, userId: unknown) =>
  fetchUtils.postWithAuthNoLoading(APP_BASE_API.QIYU_CUSTOM_EXTRAS, { kind, user_id: userId }, true);
