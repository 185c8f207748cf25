// The app server's endpoints, relative to `appConfig.apiBaseUrl`, one module per group under
// `apiPaths/`. Paths that begin with "/" are joined by plain concatenation all the same.
import { ACCOUNT_API } from './apiPaths/account';
import { APP_BASE_API, INFORMATIOIN_API, SETTING_API, TEST_API, DOCUMENTS, WEBPAGE } from './apiPaths/app';
import { ARTICLE_API } from './apiPaths/article';
import { PATIENT_API } from './apiPaths/record';
import { CONSULT_API } from './apiPaths/consultation';
import { DOCTOR_API } from './apiPaths/doctor';
import { ASSET_API, MEMBER, ORDER } from './apiPaths/assets';
import { FEEDING } from './apiPaths/care';
import { COURSE_API, COURSE_LEASE_API } from './apiPaths/course';

export {
  ACCOUNT_API,
  APP_BASE_API,
  INFORMATIOIN_API,
  SETTING_API,
  TEST_API,
  DOCUMENTS,
  WEBPAGE,
  ARTICLE_API,
  PATIENT_API,
  CONSULT_API,
  DOCTOR_API,
  ASSET_API,
  MEMBER,
  ORDER,
  FEEDING,
  COURSE_API,
  COURSE_LEASE_API,
};

export const ApiPaths = {
  ACCOUNT_API,
  APP_BASE_API,
  ASSET_API,
  INFORMATIOIN_API,
  DOCTOR_API,
  PATIENT_API,
  CONSULT_API,
  COURSE_API,
  COURSE_LEASE_API,
  ARTICLE_API,
  MEMBER,
  ORDER,
  SETTING_API,
  DOCUMENTS,
  WEBPAGE,
  TEST_API,
  FEEDING,
};

/** The older flat table, kept for the screens that still load it; no request reads it. */
export const ApiPathsLegacy = {
  APP_BANNER: 'setting/banner',
  DOCTOR_LIST: 'doctor/list',
  DOCTOR_GET: 'doctor/get',
  PATIENT_LIST: 'patient/list',
  PATIENT: {
    CONFIG: 'patient/getMedicalHistoryConfig',
  },
  COURSE_LEASE: {
    LEASE_PUBLISH: 'course/leasePublish',
  },
} as const;

export default ApiPaths;
