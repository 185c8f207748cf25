// The parameters of the admission's routes.

/** The review's state, when the opener knows it; without it the application was just sent. */
export interface SubmissionProcessParams {
  examine_status?: number | string;
  examine_result?: string;
}
