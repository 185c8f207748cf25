import { fenOf, formatFen, formatMoney } from '@/utils/money';
import type { ColumnPrices, PriceField } from '@/pages/course/courseTypes';

// How a column's price shows and what amount its order carries: one of six modes, from four
// fields of the column and the membership switch. Prices come in yuan, as texts or numbers.

export type PriceMode = 1 | 2 | 3 | 4 | 5 | 6;

const NBSP = '\u00a0';

/** Set: present, not null, not the empty text, not the number 0 (a zero text is set). */
export function isPriceSet(value: PriceField): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const numberOf = (value: PriceField): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Two decimals, rounded as the number is written (1.005 gives 1.01). */
export const twoDecimals = (value: PriceField): string => formatMoney(value);

export interface PriceTexts {
  /** The list price; empty only where the place leaves an unset price empty. */
  P: string;
  /** The present price, empty when not set. */
  N: string;
  /** The member price, empty when not set. */
  M: string;
  /** What membership saves: N minus M. */
  D: string;
}

export function priceTexts(column: ColumnPrices, emptyUnsetListPrice = false): PriceTexts {
  const P = emptyUnsetListPrice && !isPriceSet(column.price) ? '' : twoDecimals(column.price);
  const N = isPriceSet(column.present_price) ? twoDecimals(column.present_price) : '';
  const M = isPriceSet(column.member_price) ? twoDecimals(column.member_price) : '';
  return { P, N, M, D: formatFen(fenOf(N) - fenOf(M)) };
}

const kindIs = (kind: ColumnPrices['member_kind'], value: number) =>
  kind !== undefined && kind !== null && kind !== '' && Number(kind) === value;

export function hasMemberPrice(column: ColumnPrices): boolean {
  return isPriceSet(column.member_price);
}

export function priceMode(column: ColumnPrices, memberSwitch: boolean): PriceMode {
  const { P, N, M } = priceTexts(column);
  const base: PriceMode = numberOf(N) === numberOf(P) ? 1 : 2;
  if (!hasMemberPrice(column)) return base;
  const present = numberOf(N);
  const member = numberOf(M);
  let mode: PriceMode;
  if (kindIs(column.member_kind, 0)) {
    if (member === 0) mode = present !== 0 ? 4 : base;
    else mode = member < present ? 3 : base;
  } else if (member === 0) mode = present !== 0 ? 5 : base;
  else mode = member < present ? 6 : base;
  return memberSwitch || kindIs(column.member_kind, 10) ? mode : base;
}

/** The amount of an order for the column, a number in yuan. */
export function orderAmount(column: ColumnPrices, memberSwitch: boolean): number {
  const mode = priceMode(column, memberSwitch);
  if (mode === 1 || mode === 5) return numberOf(column.price);
  if (mode === 6) return numberOf(column.member_price);
  return numberOf(column.present_price);
}

/** A piece of a price display. */
export type PricePiece =
  { text: string; look: 'red' | 'grey' | 'struck' | 'plain' | 'large' | 'small' } | { badge: 'vipFree' };

/** What a column's cell shows at the end of its last line. */
export function cellPieces(column: ColumnPrices, memberSwitch: boolean, emptyUnsetListPrice = false): PricePiece[] {
  const { P, N, M } = priceTexts(column, emptyUnsetListPrice);
  switch (priceMode(column, memberSwitch)) {
    case 1:
      return [{ text: `￥${P}`, look: 'red' }];
    case 2:
      return [
        { text: '原价', look: 'grey' },
        { text: `￥${P}`, look: 'struck' },
        { text: `${NBSP}￥${N}`, look: 'red' },
      ];
    case 3:
      return [
        { text: `会员价￥${M}`, look: 'grey' },
        { text: `${NBSP}￥${N}`, look: 'red' },
      ];
    case 4:
      return [{ badge: 'vipFree' }, { text: `${NBSP}￥${N}`, look: 'red' }];
    case 5:
      return [{ badge: 'vipFree' }];
    case 6:
      return [{ text: `会员价￥${M}`, look: 'red' }];
  }
}

/** The subscribe bar: one button, the member offer with its link, or none. */
export type SubscribeBarLayout =
  | { form: 'button'; pieces: PricePiece[] }
  | { form: 'offer'; present: string; member: PricePiece[]; link: string }
  | null;

export function subscribeBar(column: ColumnPrices, memberSwitch: boolean): SubscribeBarLayout {
  const { P, N, M, D } = priceTexts(column);
  const link = `开通会员立省¥${D}，还有更多会员权益 >`;
  switch (priceMode(column, memberSwitch)) {
    case 1:
      return { form: 'button', pieces: [{ text: `订阅：${NBSP}￥${P}`, look: 'plain' }] };
    case 2:
      return {
        form: 'button',
        pieces: [
          { text: `订阅：${NBSP}￥${N}`, look: 'plain' },
          { text: '(', look: 'plain' },
          { text: P, look: 'struck' },
          { text: ')', look: 'plain' },
        ],
      };
    case 3:
      return { form: 'offer', present: `￥${N}`, member: [{ text: `会员价￥${M}`, look: 'small' }], link };
    case 4:
      return { form: 'offer', present: `￥${N}`, member: [{ badge: 'vipFree' }], link };
    case 5:
      return null;
    case 6:
      return { form: 'button', pieces: [{ text: `订阅：${NBSP}会员价￥${M}`, look: 'plain' }] };
  }
}

/** Plain text of pieces, as a screen reader or a test reads them. */
export const piecesText = (pieces: PricePiece[]): string =>
  pieces.map((p) => ('badge' in p ? '[VIP免费]' : p.text)).join('');

/** A yuan amount in cents, for the customer-service card (which divides by 100); none when unset. */
export function centsOf(value: PriceField): number | undefined {
  return isPriceSet(value) ? fenOf(value) : undefined;
}
