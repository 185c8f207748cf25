import { checkDoctorApplyStatus } from '@/store/homePage/homePageActions';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';

type Dispatch = AppDispatch;

/**
 * The "医生招募" entry: asks where the applicant stands and opens step 1 for a first
 * application, else the review state. A failed check has the client's toast and opens nothing.
 */
export async function openDoctorRecruit(dispatch: Dispatch): Promise<void> {
  const answer = (await dispatch(checkDoctorApplyStatus())) as { data?: Record<string, unknown> | null };
  const review = answer?.data;
  const status = review && typeof review === 'object' ? review.examine_status : undefined;
  if (status === undefined || status === null || status === '') {
    dispatch(navActions.goDoctorInfo());
    return;
  }
  dispatch(
    navActions.goSubmissionProcess({
      examine_status: status as number | string,
      examine_result: typeof review?.examine_result === 'string' ? review.examine_result : '',
    }),
  );
}
