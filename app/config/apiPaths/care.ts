// The feeding records' paths.

export const FEEDING = {
  ADD: 'feedingRecord/add',
  GET: 'feedingRecord/get',
  GET_RECORD_BY_MONTH: 'feedingRecord/getRecordByMonth',
  GET_LAST_PATIENT: 'feedingRecord/getLastPatient',
  EXPONENT: 'feedingRecord/getHealthIndex',
  ADD_RECORD_REMARK: 'feedingRecord/addRecordRemark',
  SHARE: 'feedingRecord/share',
} as const;
