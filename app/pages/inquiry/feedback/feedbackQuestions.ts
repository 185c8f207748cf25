// The second-generation sheet's questions as the form shows them: the two rated ones, and the
// placeholder and test id of every answer.
import { followWord, symptomWord, type FeedbackTextKey } from './feedbackForm';

/**
 * Both keys hold a rating of 1 to 5 in `FeedbackFormValues`, where an empty form starts at 3.
 */
export type RatingKey = 'symptom_vary' | 'follow_advice';

export interface RatedQuestion {
  title: string;
  rating: RatingKey;
  /**
   * Counts from one: 4 reads index 3 of its word list, so `symptomWord(4)` gives '症状略有好转'; a
   * rating outside the list gives an empty string.
   */
  wordOf: (rating: number) => string;
  testID: string;
  /**
   * Where the written answer to this rating is kept in `texts`; the same key finds its placeholder
   * and test id in `ANSWERS`.
   */
  answer: FeedbackTextKey;
}

export const RATED_QUESTIONS: readonly RatedQuestion[] = [
  {
    title: '1.本次问诊的主要症状情况',
    rating: 'symptom_vary',
    wordOf: symptomWord,
    testID: 'feedback-symptom-rating',
    answer: 'symptom_des',
  },
  {
    title: '2.遵循医嘱情况',
    rating: 'follow_advice',
    wordOf: followWord,
    testID: 'feedback-follow-rating',
    answer: 'follow_des',
  },
];

/**
 * The （必填） marks mirror `firstFault`, so a change to one needs the other; `other_treatment_des` is
 * demanded there when `other_treatment` is 1.
 */
export const ANSWERS: Record<FeedbackTextKey, { placeholder: string; testID: string }> = {
  symptom_des: {
    placeholder: '（必填）请描述下具体情况，如咳嗽的程度、频率、何时加重或者缓解，有无新的兼症如胸痛等。',
    testID: 'feedback-symptom-des',
  },
  follow_des: { placeholder: '（必填）如用药的量、用法、次数、时间、种类是否齐全。', testID: 'feedback-follow-des' },
  other_treatment_des: {
    placeholder: '（必填）请描述下还进行过其他什么具体治疗，如中、西医药物，其他治疗手段等。',
    testID: 'feedback-other-treatment-des',
  },
  inquiry_form_vary: {
    placeholder: '（必填）包括饮食情况、大小便情况、睡眠、情绪、环境、以及身体感觉。没有则填写“无”。',
    testID: 'feedback-inquiry-vary',
  },
  feedback_content: {
    placeholder:
      '（选填）本次诊疗过程中是否有进行剧烈活动，或者有不健康的生活行为（熬夜、抽烟、饮酒、饮食不节制及其他），或者还有什么想说的可以补充在这里。',
    testID: 'feedback-content',
  },
  other_issue: { placeholder: '（选填）还有什么想要问医生的可以在这里提问', testID: 'feedback-other-issue' },
};
