// The phrase library's requests: its kinds and phrases, and their changes. A change hands its
// failure to the caller, which keeps the form as it was.
import { DOCTOR_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

export const phraseKinds = () => fetchUtils.postWithAuth(DOCTOR_API.PHRASE.KIND, {});

export const phrasesOf = (kindId: string) => fetchUtils.postWithAuth(DOCTOR_API.PHRASE.PHRASE, { kind_id: kindId });

export const addKind = (name: string) => fetchUtils.postWithAuth(DOCTOR_API.PHRASE.ADD_KIND, { kind_name: name }, true);

export const renameKind = (name: string, id: string) =>
  fetchUtils.postWithAuth(DOCTOR_API.PHRASE.UPDATE_KIND, { kind_name: name, id }, true);

/** Its failure is the client's toast. */
export const deleteKind = (id: string) => fetchUtils.postWithAuth(DOCTOR_API.PHRASE.DELETE_KIND, { id });

export const addPhrase = (kindId: string, phrase: string) =>
  fetchUtils.postWithAuth(DOCTOR_API.PHRASE.ADD, { kind_id: kindId, phrase }, true);

export const updatePhrase = (id: string, phrase: string) =>
  fetchUtils.postWithAuth(DOCTOR_API.PHRASE.UPDATE, { id, phrase }, true);

/** Its failure is the client's toast. */
export const deletePhrase = (id: string) => fetchUtils.postWithAuth(DOCTOR_API.PHRASE.DELETE, { id });
