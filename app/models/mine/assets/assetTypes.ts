// What the statement, the older records and the withdrawal read from the server.

/** One choice of a statement filter: `costTypes` lists the server's cost types, "0" all. */
export interface AssetFilterOption {
  id: string | number;
  text: string;
  costTypes: string;
}

/** One statement row; `fee` signed, positive into the account. */
export interface AssetDetailRow {
  id: number | string;
  description?: string;
  created_at?: string;
  fee?: string | number;
}

/** One row of the older records, with the kind as a display text. */
export interface CostRecordRow {
  id: number | string;
  created_at?: string;
  fee?: string | number;
  cost_type?: string;
  description?: string;
}

/** The stored Alipay account of a withdrawal; it counts only with a name. */
export interface AlipayAccount {
  alipay_email?: string;
  alipay_name?: string;
}

/** The body of a withdrawal. */
export interface RefundRequest {
  alipayEmail: string;
  alipayName: string;
  amount: number | string;
  randomToken: string;
}
