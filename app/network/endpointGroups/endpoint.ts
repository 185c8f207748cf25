// What every group of endpoints builds its entries with.

/** One endpoint's parameters and answer; the value itself is empty and carries only the types. */
export interface Endpoint<P, D> {
  readonly types?: (params: P) => D;
}

export const endpoint = <P, D>(): Endpoint<P, D> => ({});

/** No parameters beyond the common ones. */
export type Nothing = Record<string, never>;

export type ServiceId = string | number;
