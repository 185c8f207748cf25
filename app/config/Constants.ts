export interface ReportKind {
  content: string;
  id: string;
}

/** Built-in report reasons, used when the server gives none. */
export const REPORT_KINDS: readonly ReportKind[] = [
  { content: '垃圾广告营销', id: '1' },
  { content: '侮辱谩骂内容', id: '2' },
  { content: '淫秽色情信息', id: '3' },
  { content: '违法有害信息', id: '4' },
  { content: '其他', id: '9999' },
];

/** The two entries every refusal-reason list ends with. */
export const UN_ACCEPT_TAIL: readonly string[] = ['自定义', '取消'];

/** Built-in refusal reasons of a doctor, used when the server gives none. */
export const rejectCase: readonly string[] = [
  '这不是我擅长的，请咨询其他医生',
  '我现在很忙，请咨询其他医生',
  '情况较严重，建议就医',
  '舌苔照不符要求，请重新发起咨询',
  ...UN_ACCEPT_TAIL,
];
