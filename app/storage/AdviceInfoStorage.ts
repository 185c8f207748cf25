import type { BoilingMethodData } from '@/models/doctor/boiling/boilingMethod';
import { Storage } from './Storage';

/** The unfinished advice of one consultation; a field the editor never wrote is absent. */
export interface AdviceDraft {
  chief_complaint?: string;
  symptom?: string;
  treatment?: string;
  advised_content?: string;
  advised_zwmz?: string;
  advised_jyjy?: string;
  doctor_enjoin?: string;
  boiling_method?: string;
  boiling_data?: BoilingMethodData | '';
  /** The chosen photos' local addresses joined by ",". */
  photo?: string;
}

const keyOf = (serviceId: string | number): string => `${serviceId}Doctor`;

/** The advice drafts, one per consultation under its service id followed by "Doctor". */
export const AdviceInfoStorage = {
  setAdviceInfo(serviceId: string | number, draft: AdviceDraft): Promise<void> {
    return Storage.set(keyOf(serviceId), draft);
  },

  /** The stored draft; null when none is stored or what is stored is no record. */
  async getAdviceInfo(serviceId: string | number): Promise<AdviceDraft | null> {
    const kept = await Storage.get<unknown>(keyOf(serviceId));
    return kept && typeof kept === 'object' && !Array.isArray(kept) ? (kept as AdviceDraft) : null;
  },

  clearAdviceInfo(serviceId: string | number): Promise<void> {
    return Storage.delete(keyOf(serviceId));
  },
};

export default AdviceInfoStorage;
