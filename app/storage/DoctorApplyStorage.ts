import { appGlobals } from '@/config/AppGlobals';
import { Storage } from './Storage';

/** The six texts of the first admission step. */
export interface DoctorInfo {
  realname: string;
  area: string;
  title: string;
  skill: string;
  description: string;
  tcmWmView: string;
}

/** The admission record as `doctor/apply` receives it. */
export interface DoctorApplyDraft extends DoctorInfo {
  contractMode?: number;
  price?: number;
  cert?: string;
}

const INFO = 'doctorInfo_';
const MODE = 'contractMode_';
const PRICE = 'price_';

// Keys carry the user id read anew at every call, so two accounts on one device keep apart.
export class DoctorApplyStorage {
  static userid(): string {
    const id = appGlobals.user?.data?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  static setDoctorInfo(info: DoctorInfo): Promise<void> {
    return Storage.set(INFO + DoctorApplyStorage.userid(), info);
  }

  static getDoctorInfo(): Promise<DoctorInfo | null> {
    return Storage.get<DoctorInfo>(INFO + DoctorApplyStorage.userid());
  }

  static setContractMode(text: string): Promise<void> {
    return Storage.set(MODE + DoctorApplyStorage.userid(), text);
  }

  static getContractMode(): Promise<number | null> {
    return Storage.get<number>(MODE + DoctorApplyStorage.userid());
  }

  static setPrice(text: string): Promise<void> {
    return Storage.set(PRICE + DoctorApplyStorage.userid(), text);
  }

  static getPrice(): Promise<number | null> {
    return Storage.get<number>(PRICE + DoctorApplyStorage.userid());
  }

  /** The step-1 object with the mode and the fee set on it; null when step 1 was never stored. */
  static async getAllDoctorApply(): Promise<DoctorApplyDraft | null> {
    const info = await DoctorApplyStorage.getDoctorInfo();
    if (!info || typeof info !== 'object') return null;
    const contractMode = await DoctorApplyStorage.getContractMode();
    const price = await DoctorApplyStorage.getPrice();
    return { ...info, contractMode: contractMode ?? undefined, price: price ?? undefined };
  }
}

export default DoctorApplyStorage;
