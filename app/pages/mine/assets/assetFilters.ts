import type { AssetFilterOption } from './assetTypes';

// The statement's filters until the server's tables arrive: the server's cost types, "0" all.

export const ASSET_KIND_OPTIONS: AssetFilterOption[] = [
  { id: '0', text: '全部', costTypes: '0' },
  { id: '1', text: '充值', costTypes: '1' },
  { id: '2', text: '提现', costTypes: '5,12' },
  { id: '3', text: '消费', costTypes: '2,6,7,16,22,11,20' },
  { id: '4', text: '退款', costTypes: '4,8,17' },
];

export const COST_KIND_OPTIONS: AssetFilterOption[] = [
  { id: '0', text: '全部', costTypes: '0' },
  { id: '1', text: '问诊', costTypes: '6,7,8,9,21,11,10' },
  { id: '2', text: '课程订阅', costTypes: '22' },
];

/** A server table that can replace the built-in one: a list of options with their texts. */
export function optionTable(answer: unknown): AssetFilterOption[] | null {
  if (!Array.isArray(answer)) return null;
  const rows = answer.filter(
    (o): o is AssetFilterOption =>
      !!o && typeof o === 'object' && typeof (o as AssetFilterOption).text === 'string' && 'id' in o,
  );
  return rows.length === answer.length ? rows.map((o) => ({ ...o, costTypes: String(o.costTypes ?? '0') })) : null;
}

/** A statement amount: money in is "+" and green, the rest as it comes, grey. */
export function amountLook(fee: unknown): { text: string; into: boolean } {
  const text = String(fee ?? '');
  return Number(text) > 0 ? { text: `+${text}`, into: true } : { text, into: false };
}
