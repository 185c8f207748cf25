// The app server's endpoints the app calls: each path of `ApiPaths` that a request may name,
// with its parameters and its answer (`data`), one module per group under `endpointGroups/`. A path
// without an entry cannot be requested; the stand-in's route table is held against this list by
// its tests. An answer is what the server promises: callers still check what they read before
// trusting it.
import { accountEndpoints } from './endpointGroups/account';
import { appEndpoints } from './endpointGroups/app';
import { articleEndpoints } from './endpointGroups/article';
import { recordEndpoints } from './endpointGroups/record';
import { consultationEndpoints } from './endpointGroups/consultation';
import { doctorEndpoints } from './endpointGroups/doctor';
import { assetsEndpoints } from './endpointGroups/assets';
import { careEndpoints } from './endpointGroups/care';
import { courseEndpoints } from './endpointGroups/course';
import type { Endpoint } from './endpointGroups/endpoint';

export type { Endpoint };
export type { ListPage, ListPageParams } from '@/models/listPage';
export type { LoginAnswer, WeChatLoginAnswer } from './endpointGroups/account';
export type { AppUpdateInfo, BannerEntry } from './endpointGroups/app';
export type { PatientSaveBody } from './endpointGroups/record';
export type {
  ConsultListPage,
  ConsultRecord,
  CounsellingStatusRecord,
  DoctorConsultCount,
  GrabPriceRange,
  GroupInfoRecord,
  SubmittedSheet,
} from './endpointGroups/consultation';
export type { CommonPhrase, PhraseKind } from './endpointGroups/doctor';

export const ENDPOINTS = {
  ...accountEndpoints,
  ...appEndpoints,
  ...articleEndpoints,
  ...recordEndpoints,
  ...consultationEndpoints,
  ...doctorEndpoints,
  ...assetsEndpoints,
  ...careEndpoints,
  ...courseEndpoints,
};

type Declared = typeof ENDPOINTS;

/** Parameters and answer of every endpoint, by path. */
export type EndpointMap = {
  [P in keyof Declared]: Declared[P] extends Endpoint<infer Q, infer D> ? { params: Q; data: D } : never;
};

export type EndpointPath = keyof EndpointMap;

export type EndpointParams<P extends EndpointPath> = EndpointMap[P]['params'];

export type EndpointData<P extends EndpointPath> = EndpointMap[P]['data'];
