import { appConfig } from '@/config/AppConfig';

// The browser has neither payment kit: a sheet of ours (PaymentSheetHost) shows what would be
// paid and lets the person confirm or cancel. A confirmed payment goes to the stand-in's payment
// provider, which tells the app server itself that the order was paid; only that marks it paid.
// Browser tests script the next outcomes through `window.__fennick.payment`.

export type PaymentKit = 'alipay' | 'wechat';

export interface PaymentRequest {
  id: number;
  kit: PaymentKit;
  /** What the sheet shows: the order's subject and amount. */
  subject: string;
  amount: string;
  /** The payment request as the kit was handed it, which the provider takes. */
  notice: Record<string, string>;
}

/**
 * How a payment ends: paid (notified, then the kit's success), cancelled by the person, failed
 * with the kit's own answer, or the kit call itself failing.
 */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'error';

type Pending = { request: PaymentRequest; finish: (outcome: PaymentOutcome) => void };
type Listener = () => void;

let nextId = 1;
const queue: Pending[] = [];
const scripted: PaymentOutcome[] = [];
const log: Array<{ request: PaymentRequest; outcome: PaymentOutcome | null }> = [];
const listeners = new Set<Listener>();
let hosts = 0;
let wechatInstalled: boolean | 'error' = true;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** The confirmed payment, to the provider; a refusal leaves the order unpaid. */
async function notifyServer(notice: Record<string, string>): Promise<void> {
  try {
    await fetch(new URL('payProvider/confirm', appConfig.apiBaseUrl).toString(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
    });
  } catch {
    // the kit still reports what the person chose; the server's state decides
  }
}

/** Asks for the payment; resolves with the outcome once decided (and notified when paid). */
export function requestPayment(request: Omit<PaymentRequest, 'id'>): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const full: PaymentRequest = { ...request, id: nextId++ };
    const entry: { request: PaymentRequest; outcome: PaymentOutcome | null } = { request: full, outcome: null };
    log.push(entry);
    let done = false;
    const finish = (outcome: PaymentOutcome): void => {
      if (done) return;
      done = true;
      entry.outcome = outcome;
      const index = queue.findIndex((p) => p.request.id === full.id);
      if (index >= 0) {
        queue.splice(index, 1);
        notify();
      }
      const notified = outcome === 'paid' ? notifyServer(full.notice) : Promise.resolve();
      void notified.then(() => resolve(outcome));
    };
    const next = scripted.shift();
    if (next) return finish(next);
    if (hosts === 0) return finish('error');
    queue.push({ request: full, finish });
    notify();
  });
}

export const paymentStandIn = {
  current(): PaymentRequest | null {
    return queue[0]?.request ?? null;
  },
  answer(id: number, outcome: PaymentOutcome): void {
    queue.find((p) => p.request.id === id)?.finish(outcome);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** A mounted sheet; without one, payments fail at once instead of waiting forever. */
  attachHost(): () => void {
    hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hosts -= 1;
    };
  },
  /** Whether the WeChat app counts as installed; 'error' makes the check itself fail. */
  wechatInstalled(): boolean | 'error' {
    return wechatInstalled;
  },

  /** Browser tests: the next payments end with these outcomes, without the sheet. */
  script(...outcomes: PaymentOutcome[]): void {
    scripted.push(...outcomes);
  },
  setWeChatInstalled(value: boolean | 'error'): void {
    wechatInstalled = value;
  },
  requests(): Array<{ request: PaymentRequest; outcome: PaymentOutcome | null }> {
    return log.map((entry) => ({ ...entry }));
  },
  reset(): void {
    scripted.length = 0;
    log.length = 0;
    wechatInstalled = true;
    for (const pending of [...queue]) pending.finish('cancelled');
  },
};

type TestHooks = {
  payment?: Pick<typeof paymentStandIn, 'script' | 'setWeChatInstalled' | 'requests' | 'reset' | 'current' | 'answer'>;
};
const hooks = ((globalThis as { __fennick?: TestHooks }).__fennick ??= {});
hooks.payment = {
  script: paymentStandIn.script,
  setWeChatInstalled: paymentStandIn.setWeChatInstalled,
  requests: paymentStandIn.requests,
  reset: paymentStandIn.reset,
  current: paymentStandIn.current,
  answer: paymentStandIn.answer,
};
