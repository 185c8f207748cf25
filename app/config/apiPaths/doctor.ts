// The doctors' and the studios' paths.

export const DOCTOR_API = {
  APPLY: 'doctor/apply',
  CHECK: 'doctor/check',
  TITLE: 'doctor/doctorTitle',
  SET_PRICE: 'doctor/setPrice',
  LIST: 'doctor/list',
  GET: 'doctor/get',
  SIGN: 'doctor/sign',
  CHECK_ATREEMENT: 'doctor/checkAgreement',
  EVALUATE: 'doctor/doctorEvaluate',
  WELCOME: {
    ADD: 'setting/addWelcome',
    GET: 'setting/getWelcome',
  },
  STUDIO: {
    LIST: 'studio/list',
    GET: 'studio/get',
    VALUATION: 'consult/studioValuation',
  },
  PHRASE: {
    KIND: 'doctor/phraseKind',
    PHRASE: 'doctor/phrase',
    ADD_KIND: 'doctor/addPhraseKind',
    ADD: 'doctor/addPhrase',
    DELETE: 'doctor/deletePhrase',
    UPDATE: 'doctor/updatePhrase',
    UPDATE_KIND: 'doctor/updatePhraseKind',
    DELETE_KIND: 'doctor/deletePhraseKind',
  },
} as const;
