export type AdviceTextKey =
  'chief_complaint' | 'symptom' | 'treatment' | 'advised_content' | 'advised_zwmz' | 'advised_jyjy' | 'doctor_enjoin';

/** The seven texts the editor keeps; the three forms keep apart, so a switch of type loses none. */
export const TEXT_KEYS: readonly AdviceTextKey[] = [
  'chief_complaint',
  'symptom',
  'treatment',
  'advised_content',
  'advised_zwmz',
  'advised_jyjy',
  'doctor_enjoin',
];

export interface AdviceField {
  key: AdviceTextKey;
  caption: string;
  placeholder: string;
}

/** The five fields of a 诊断建议, in their order; photos and the boiling method stand after 建议. */
export const DIAGNOSIS_FIELDS: readonly AdviceField[] = [
  { key: 'chief_complaint', caption: '主诉', placeholder: '简单描述就诊人的症状' },
  { key: 'symptom', caption: '辨证', placeholder: '描述你的诊断辨证' },
  { key: 'treatment', caption: '治法', placeholder: '描述你的治疗思路' },
  { key: 'advised_content', caption: '建议', placeholder: '给出你的治疗建议' },
  { key: 'doctor_enjoin', caption: '医嘱', placeholder: '给出您的医师嘱咐' },
];

/** The one field of 找我面诊 and of 建议就医. */
export const EXPLANATION_FIELDS: Record<1 | 2, AdviceField> = {
  1: { key: 'advised_zwmz', caption: '说明', placeholder: '根据患者描述，建议找我面诊。说明原因' },
  2: { key: 'advised_jyjy', caption: '说明', placeholder: '根据患者描述，建议就医。说明原因' },
};

/** The fields of each type's form (0 诊断建议, 1 找我面诊, 2 建议就医), in their order. */
export const FORM_FIELDS: Record<0 | 1 | 2, readonly AdviceTextKey[]> = {
  0: DIAGNOSIS_FIELDS.map((f) => f.key),
  1: [EXPLANATION_FIELDS[1].key],
  2: [EXPLANATION_FIELDS[2].key],
};
