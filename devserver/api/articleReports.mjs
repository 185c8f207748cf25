// The reasons a comment can be reported for.
export const REPORT_KINDS = [
  { id: '1', content: '垃圾广告营销' },
  { id: '2', content: '侮辱谩骂内容' },
  { id: '3', content: '淫秽色情信息' },
  { id: '4', content: '违法有害信息' },
  { id: '9999', content: '其他' },
];
