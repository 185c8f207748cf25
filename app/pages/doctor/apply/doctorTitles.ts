import { DOCTOR_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';

// One list for the whole app: each opening of step 1 replaces it on a good answer.
let titles: string[] = ['取消', '执业医师', '主治医师', '副主任医师', '主任医师'];

export const doctorTitles = (): readonly string[] => titles;

export function refreshDoctorTitles(): Promise<readonly string[]> {
  return fetchUtils.postNoLoading(DOCTOR_API.TITLE, {}).then((answer: unknown) => {
    if (Array.isArray(answer) && answer.every((t) => typeof t === 'string')) titles = ['取消', ...answer];
    return titles;
  });
}
