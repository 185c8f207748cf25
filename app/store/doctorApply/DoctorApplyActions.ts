import { DOCTOR_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { DoctorApplyStorage, type DoctorInfo } from '@/storage/DoctorApplyStorage';
import { DoctorApplyActionTypes, showAgreement, showAutoGraph, showCommon } from '@/store/slices/doctorApply';
import { Toast } from '@/utils/Toast';
import type { Dispatch } from 'redux';

export { DoctorApplyActionTypes };

export const AREA_PLACEHOLDER = '所在地';
export const TITLE_PLACEHOLDER = '职称';

/** The least a certificate tile must offer the check. */
export interface CertTileLike {
  title: string;
  img: unknown;
}

const empty = (value: unknown) => value === undefined || value === null || value === '';

const INFO_CHECKS: [keyof DoctorInfo, string, string?][] = [
  ['realname', '请输入真实姓名！'],
  ['area', '请选择您的所在地！', AREA_PLACEHOLDER],
  ['title', '请选择您的职称！', TITLE_PLACEHOLDER],
  ['skill', '请输入您擅长的疾病！'],
  ['description', '请输入您的简介！'],
  ['tcmWmView', '请输入您对中西医的看法！'],
];

/** Step 1: the first fault gets its toast; blanks count as filled. */
export function doVerifyDoctorInfo(info: Partial<DoctorInfo>): boolean {
  for (const [field, toast, placeholder] of INFO_CHECKS) {
    const value = info?.[field];
    if (empty(value) || (placeholder !== undefined && value === placeholder)) {
      Toast(toast);
      return false;
    }
  }
  return true;
}

/** Step 4: the first tile still on its placeholder picture is named. */
export function doVerifyCert(tiles: CertTileLike[], placeholder: unknown): boolean {
  const missing = tiles.find((tile) => empty(tile.img) || tile.img === placeholder);
  if (missing) {
    Toast(`请上传${missing.title}`);
    return false;
  }
  return true;
}

/**
 * The submission: the stored draft with the certificate list, posted with the overlay. The
 * promise is fulfilled on a success and rejected on a failure, which has had its toast, so
 * that the screen can take the next press.
 */
export const getDoctorApply =
  (cert: string) =>
  async (_dispatch: Dispatch): Promise<unknown> => {
    const draft = await DoctorApplyStorage.getAllDoctorApply();
    if (!draft) {
      Toast('申请资料已丢失，请从第一步重新填写');
      throw new Error('no admission draft');
    }
    return withFailureToast(fetchUtils.postWithAuth(DOCTOR_API.APPLY, { ...draft, cert }, true));
  };

export const DoctorApplyActions = {
  doVerifyDoctorInfo,
  doVerifyCert,
  showAgreement,
  showAutoGraph,
  showCommon,
  getDoctorApply,
};

export default DoctorApplyActions;
