// The feedback records as the app sends and reads them (both generations), the doctor's answer,
// the consultation's timeline, and the parameters of the feedback screens.

/** A rating of 1 to 5. */
export type FeedbackRating = 1 | 2 | 3 | 4 | 5;

/** A second-generation sheet as sent with `consult/addFeedback`; every field is always sent. */
export interface DiagnosisFeedback {
  service_id: string;
  symptom_vary: number;
  symptom_des: string;
  follow_advice: number;
  follow_des: string;
  other_treatment: 0 | 1;
  other_treatment_des: string;
  inquiry_form_vary: string;
  feedback_content: string;
  other_issue: string;
  /** The uploaded photos' addresses in grid order, joined with ","; "" when there are none. */
  pictures: string;
  version: 1;
}

/** A sheet as read back: numbers may come as texts; `version` "0" is a first-generation text. */
export interface DiagnosisFeedbackRecord {
  id?: string | number;
  service_id?: string | number;
  version?: string | number;
  symptom_vary?: string | number;
  symptom_des?: string;
  follow_advice?: string | number;
  follow_des?: string;
  other_treatment?: string | number;
  other_treatment_des?: string;
  inquiry_form_vary?: string;
  feedback_content?: string;
  other_issue?: string;
  pictures?: string;
  /** "1" once the doctor has answered it. */
  suggestion_status?: string;
  created_at?: string;
  /** Shown at the top of the doctor's answer before it has loaded. */
  doctor_name?: string;
}

/** A first-generation feedback, as `consult/getFeedback` lists it. */
export interface UserFeedbackRecord {
  id: string | number;
  created_at: string;
  feedback_content: string;
}

export interface FeedbackRecordList {
  can_feedback?: string;
  feedback?: UserFeedbackRecord[];
}

/** The doctor's answer to one sheet. */
export interface FeedbackSuggestionRequest {
  feedback_id: string | number;
  suggestion: string;
  solution: string;
}

export interface FeedbackSuggestion {
  suggestion?: string;
  solution?: string;
  other_issue?: string;
  doctor_name?: string;
  doctor_avatar_file?: string;
  created_at?: string;
}

/** One entry of the timeline: `kind` "0" a feedback of the parent, any other an answer. */
export interface FeedbackTimelineItem {
  kind: string;
  id: string | number;
  username?: string;
  version?: string | number;
  rownum?: string | number;
  feedback_content?: string;
  created_at?: string;
}

export interface FeedbackTimeline {
  list?: FeedbackTimelineItem[];
  feedback_day?: string | number;
  allow_feedback_count?: string | number;
  feedback_status?: string;
  can_feedback?: string;
}

/** What the submits deliver: the whole reply, since it carries no `data`. */
export interface SubmitReply {
  code?: string | number;
  message?: string;
}

export interface UserFeedbackV2Params {
  serviceId: string | number;
  editable: boolean;
  feedbackId?: string | number;
  isDoctor: boolean;
  counsellingId?: string | number;
  status?: string;
  inquiryVersion?: string | number;
}

export interface DoctorFeedbackParams {
  editable: boolean;
  feedback?: DiagnosisFeedbackRecord;
  feedbackId?: string | number;
  serviceId?: string | number;
  isDoctor?: boolean;
}

export interface FeedbackRecordParams {
  service_id: string | number;
  /** The header text; "诊后反馈" when absent. */
  params?: string;
}

export interface UserFeedbackParams {
  service_id: string | number;
  /** The record screen's reload. */
  getFeedbackRecord?: () => void;
}
