// The doctors' and the studios' endpoints: the application, the lists and profiles, the phrases, the welcome text.
import { DOCTOR_API } from '@/config/ApiPaths';
import type { DoctorRow, StudioRow } from '@/models/inquiry/doctor/doctorRowTypes';
import type { DoctorEvaluationPage } from '@/models/inquiry/evaluate/evaluateModel';
import type { DoctorRecord, StudioRecord } from '@/models/inquiry/profile/profileRecord';
import type { DoctorApplyDraft } from '@/storage/DoctorApplyStorage';
import type { ListPage, ListPageParams } from '@/models/listPage';
import { endpoint, type Nothing } from './endpoint';

/**
 * One of the groups that sort the stock phrases. Its `id` goes out as `kind_id` when phrases are
 * listed or added, but as plain `id` when the kind itself is renamed or deleted.
 */
export interface PhraseKind {
  id: string;
  kind_name: string;
  /** How many phrases the kind holds. */
  phrase_count?: number | string;
}

/**
 * A phrase comes without its kind, so a screen that needs it must keep the `kind_id` it asked
 * with. Updating or deleting takes the phrase's own `id`.
 */
export interface CommonPhrase {
  id: string;
  phrase: string;
}

/**
 * Ties each path to its parameters and answer for the type checker; changing a type here changes
 * what callers may compile, not what is sent. An answer of `unknown` promises no shape, so a
 * caller has to narrow it before reading a field. The group is spread into `ENDPOINTS` with the
 * others, where a path declared twice would keep the later group's types.
 */
export const doctorEndpoints = {
  /** `{}` for an account that never applied. */
  [DOCTOR_API.CHECK]: endpoint<undefined, { examine_status?: number | string; examine_result?: string }>(),
  [DOCTOR_API.TITLE]: endpoint<Nothing, string[]>(),
  [DOCTOR_API.APPLY]: endpoint<DoctorApplyDraft, { examine_status?: number | string }>(),
  [DOCTOR_API.SIGN]: endpoint<{ sign_src: string }, unknown>(),
  [DOCTOR_API.LIST]: endpoint<ListPageParams & { contractMode?: string; version?: number }, ListPage<DoctorRow>>(),
  [DOCTOR_API.GET]: endpoint<{ id: number | string }, DoctorRecord>(),
  [DOCTOR_API.STUDIO.LIST]: endpoint<ListPageParams & { includeDefault?: number }, ListPage<StudioRow>>(),
  [DOCTOR_API.STUDIO.GET]: endpoint<{ id: number | string }, StudioRecord>(),
  [DOCTOR_API.PHRASE.KIND]: endpoint<Nothing, PhraseKind[]>(),
  [DOCTOR_API.PHRASE.PHRASE]: endpoint<{ kind_id: string }, CommonPhrase[]>(),
  [DOCTOR_API.PHRASE.ADD_KIND]: endpoint<{ kind_name: string }, unknown>(),
  [DOCTOR_API.PHRASE.UPDATE_KIND]: endpoint<{ kind_name: string; id: string }, unknown>(),
  [DOCTOR_API.PHRASE.DELETE_KIND]: endpoint<{ id: string }, unknown>(),
  [DOCTOR_API.PHRASE.ADD]: endpoint<{ kind_id: string; phrase: string }, unknown>(),
  [DOCTOR_API.PHRASE.UPDATE]: endpoint<{ id: string; phrase: string }, unknown>(),
  [DOCTOR_API.PHRASE.DELETE]: endpoint<{ id: string }, unknown>(),
  [DOCTOR_API.WELCOME.GET]: endpoint<Nothing, { content?: string } | null>(),
  [DOCTOR_API.WELCOME.ADD]: endpoint<{ content: string }, unknown>(),
  /** Without `doctor_id`, the logged-in doctor's. */
  [DOCTOR_API.EVALUATE]: endpoint<ListPageParams & { doctor_id?: unknown }, DoctorEvaluationPage>(),
};
