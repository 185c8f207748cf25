/*
 * Carries one app request from plan to outcome: runCall makes a Call, which reads the session,
 * builds the signed or plain record, fetches, and acts on the answer's code. A timer started with
 * the call races that exchange; the first to reach end decides the outcome and the later one is
 * ignored. For an expired token or a refused signature the exchange loop gets another token,
 * rebuilds the record and sends again. The token refresh is itself a runCall, marked internal so
 * that it cannot wait for itself. Overlay changes go out through the store dispatch.
 */
import appConfig from '@/config/AppConfig';
import { APP_BASE_API, TEST_API } from '@/config/ApiPaths';
import { Alert } from '@/platform/alert/Alert';
import { hideLoading, reqError, reqTimeout, showLoading } from '@/store/loading/LoadingActions';
import { showAgreement } from '@/store/slices/doctorApply';
import type { UserInfo } from '@/storage/sessionTypes';
import { SessionStore } from '@/storage/SessionStore';
import {
  failure,
  messageOf,
  NETWORK_FAILURE_CODE,
  NETWORK_FAILURE_MESSAGE,
  NO_SESSION_MESSAGE,
  OFF_ORIGIN_MESSAGE,
  TIMEOUT_CODE,
  TIMEOUT_MESSAGE,
  type ApiResponse,
  type FailureRecord,
  type Params,
} from './apiTypes';
import { showFailureToast, showToast } from './failureTips';
import { ComplateParams, getSign, urlByAppendingParams } from './paramsSigning';
import { codeValue, isSuccessText, RESPONSE_CODE } from './responseCodes';
import { renewLoginOnce } from './loginRenewal';
import { dispatchAction } from './storeDispatch';
import { sharedTokenRefresh } from './tokenRefresh';
import { addressFor, isNetworkFailure, isOnApiOrigin, platformFetch, REQUEST_HEADERS, withoutQuery } from './transport';
import type { EndpointPath } from './endpoints';

export type OverlayMode = 'none' | 'immediate' | 'delayed';

export interface CallPlan {
  path: EndpointPath;
  params?: Params | null;
  method: 'GET' | 'POST';
  /** Signed with the client key; needs a session. */
  signed: boolean;
  overlay: OverlayMode;
  /**
   * When false, a failed call shows a toast where one applies and its promise stays pending, so
   * code awaiting it does not go on.
   */
  rejectToCaller: boolean;
  /** The token refresh itself: it never starts another refresh and always settles. */
  internal?: boolean;
}

type Outcome =
  | { kind: 'success'; value: unknown }
  | { kind: 'failure'; failure: FailureRecord }
  | { kind: 'timeout' }
  /** Not sent, or answered with the agreement code: ends at once, without toast or report. */
  | { kind: 'abandoned'; failure: FailureRecord };

type Reply = { kind: 'answer'; body: ApiResponse } | Outcome;

type Session = { kind: 'ok'; user: UserInfo | null } | { kind: 'error'; error: unknown };

const DELAYED_OVERLAY_MS = 3000;
/** Refresh-and-resend rounds one request may take before its expired-token answer stands. */
export const MAX_TOKEN_ROUNDS = 2;
const AGREEMENT_TITLE = '提示';
const AGREEMENT_MESSAGE = '医生入驻协议已更新，请重新阅读并签名';

// Answers with the agreement code arrive in bursts; one question stands for all of them.
let agreementAlertOpen = false;

function askToSignAgreement(): void {
  if (agreementAlertOpen) return;
  agreementAlertOpen = true;
  // Runs on cancel, confirm and dismissal alike; a way out that left the flag set would suppress
  // the question for later answers.
  const closed = () => {
    agreementAlertOpen = false;
  };
  Alert.alert(
    AGREEMENT_TITLE,
    AGREEMENT_MESSAGE,
    [
      { text: '取消', style: 'cancel', onPress: closed },
      {
        text: '确定',
        onPress: () => {
          closed();
          dispatchAction(showAgreement());
        },
      },
    ],
    { onDismiss: closed },
  );
}

export type FailureReport = Record<string, unknown>;
let reportFailure: (report: FailureReport) => void = () => undefined;

/** Where network failures and timeouts are reported (the error log). */
export function setFailureReporter(reporter: (report: FailureReport) => void): void {
  reportFailure = reporter;
}

function isErrorLog(address: string): boolean {
  return address.includes(TEST_API.ERROR_LOG);
}

/** `data` when it holds something; otherwise the whole answer, whose `code` callers test themselves. */
function successValue(body: ApiResponse): unknown {
  const { data } = body;
  return data === undefined || data === null || data === false || data === 0 || data === '' ? body : data;
}

/**
 * Turns the callback read into a promise that never rejects: the error callback and a synchronous
 * throw both arrive as kind 'error', so callers branch on kind.
 */
function readSession(): Promise<Session> {
  return new Promise((resolve) => {
    try {
      SessionStore.data(
        (user: UserInfo | null) => resolve({ kind: 'ok', user: user ?? null }),
        (error: unknown) => resolve({ kind: 'error', error }),
        false,
      );
    } catch (error) {
      resolve({ kind: 'error', error });
    }
  });
}

async function currentToken(): Promise<string | null> {
  const session = await readSession();
  return session.kind === 'ok' ? (session.user?.token ?? null) : null;
}

async function refreshToken(): Promise<string> {
  const value = await runCall({
    path: APP_BASE_API.REFRESH_TOKEN,
    params: {},
    method: 'POST',
    signed: true,
    overlay: 'none',
    rejectToCaller: true,
    internal: true,
  });
  // The value may be the token text, an object holding it, or the whole answer when data was
  // empty; if no token is found, the message field becomes the error text.
  const token = typeof value === 'string' ? value : (value as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') {
    throw new Error(messageOf((value as ApiResponse | null)?.message ?? ''));
  }
  // The shared refresh stays in flight until the token is stored, so a request that meets an
  // expired token during the write still joins it.
  await SessionStore.setToken(token);
  return token;
}

/**
 * One request's run. The ended flag turns true once, in end, and an exchange still running after
 * that can no longer settle the promise or show the overlay.
 */
class Call {
  private ended = false;
  private raceTimer: ReturnType<typeof setTimeout> | undefined;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly address: string;
  private readonly startedAt = Date.now();

  constructor(
    private readonly plan: CallPlan,
    private readonly resolve: (value: unknown) => void,
    private readonly reject: (reason: FailureRecord) => void,
  ) {
    this.address = addressFor(plan.path);
  }

  start(): void {
    // the race counts from the call, so a slow session read shortens the time left
    this.raceTimer = setTimeout(() => this.end({ kind: 'timeout' }), appConfig.timeout);
    this.exchange().then(
      (outcome) => this.end(outcome),
      (error) => this.end({ kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, '网络异常,' + messageOf(error)) }),
    );
  }

  private get showsOverlay(): boolean {
    return this.plan.overlay !== 'none';
  }

  private async exchange(): Promise<Outcome> {
    const { plan } = this;
    // Checked before the session is read, so nothing is signed for a foreign address.
    if (plan.signed && !isOnApiOrigin(this.address)) {
      return { kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, OFF_ORIGIN_MESSAGE) };
    }
    const session = await readSession();
    // The timer has ended the call by now, so end ignores this value; it only stops the exchange.
    if (this.ended) return { kind: 'timeout' };
    if (session.kind === 'error') return this.sessionFailure(session.error);
    let user = session.user;
    if (plan.signed && !user) {
      // asking again with the login prompt opens the login screen
      SessionStore.data(
        () => undefined,
        () => undefined,
        true,
      );
      return { kind: 'abandoned', failure: failure(NETWORK_FAILURE_CODE, NO_SESSION_MESSAGE) };
    }
    let record: Params;
    try {
      record = await this.build(user);
    } catch (error) {
      return this.sessionFailure(error);
    }
    if (this.ended) return { kind: 'timeout' };

    let renewed = false;
    // Token refreshes are limited by round, login renewal by its own flag. Expired answers in
    // rounds 0 and 1 and a refused signature in round 2 lead to a fourth and last send in round 3.
    for (let round = 0; ; round += 1) {
      // A 'delayed' plan becomes 'immediate' for resends, and 'none' stays 'none'.
      const reply = await this.send(record, round === 0 ? plan.overlay : this.showsOverlay ? 'immediate' : 'none');
      if (reply.kind !== 'answer') return reply;
      const { body } = reply;
      if (isSuccessText(body.code)) return { kind: 'success', value: successValue(body) };
      const code = codeValue(body.code);
      // An internal refresh must not enter here: it would wait on the shared refresh that is
      // waiting for it. Rounds 0 and 1 may refresh; an expired answer in round 2 falls through and
      // is returned as a failure.
      if (code === RESPONSE_CODE.TOKEN_EXPIRED && !plan.internal && round < MAX_TOKEN_ROUNDS) {
        let token: string;
        try {
          token = await sharedTokenRefresh(record.token, currentToken, refreshToken);
        } catch (error) {
          return { kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, '网络异常,' + messageOf(error)) };
        }
        // the caller already has its outcome: the new token serves later calls, nothing is resent
        if (this.ended) return { kind: 'timeout' };
        user = { ...(user as UserInfo), token };
        try {
          record = await this.build(user);
        } catch (error) {
          return this.sessionFailure(error);
        }
        continue;
      }
      if (code === RESPONSE_CODE.BAD_SIGN && plan.signed && !plan.internal && !renewed) {
        renewed = true;
        const token = await this.renewedToken(record.token);
        if (this.ended) return { kind: 'timeout' };
        if (!token) return { kind: 'failure', failure: body };
        user = { ...(user as UserInfo), token };
        try {
          record = await this.build(user);
        } catch (error) {
          return this.sessionFailure(error);
        }
        continue;
      }
      if (code === RESPONSE_CODE.NOT_LOGGED_IN || code === RESPONSE_CODE.SESSION_ENDED) {
        SessionStore.exit();
        return { kind: 'failure', failure: body };
      }
      if (code === RESPONSE_CODE.AGREEMENT_RENEWAL) {
        // An abandoned outcome dispatches nothing in end, so the overlay is hidden here, unless a
        // timeout has already updated the store.
        if (this.showsOverlay && !this.ended) dispatchAction(hideLoading());
        askToSignAgreement();
        return { kind: 'abandoned', failure: body };
      }
      return { kind: 'failure', failure: body };
    }
  }

  /**
   * A token of this run's key after a refused signature: the session's, when another call has
   * renewed the login meanwhile, else the one of an automatic login run now; null when none.
   */
  private async renewedToken(used: unknown): Promise<string | null> {
    // With used token A: a session already at B returns B without a login; a session still at A
    // logs in and rereads; a session without a token returns null and starts no login.
    let token = await currentToken();
    if (token === used && (await renewLoginOnce())) token = await currentToken();
    return token && token !== used ? token : null;
  }

  /** The record that is sent: completed, then signed, or with the token where it may go. */
  private async build(user: UserInfo | null): Promise<Params> {
    const base = ComplateParams(this.plan.params);
    // The completed params replace the plan's own, so a resend with a new token completes these
    // again instead of starting from the caller's params.
    this.plan.params = base;
    // The cast holds because exchange returns before building when a signed call has no user.
    if (this.plan.signed) return getSign(base, user as UserInfo);
    if (user?.token && isOnApiOrigin(this.address)) base.token = user.token;
    return base;
  }

  private sessionFailure(error: unknown): Outcome {
    const text = this.plan.signed ? '网络请求构建带验证请求时出错,' + messageOf(error) : messageOf(error);
    showToast(text);
    return { kind: 'abandoned', failure: failure(NETWORK_FAILURE_CODE, text) };
  }

  private async send(record: Params, overlay: OverlayMode): Promise<Reply> {
    const { method } = this.plan;
    const url = method === 'GET' ? urlByAppendingParams(this.address, record) : this.address;
    const init: RequestInit = { method, headers: { ...REQUEST_HEADERS } };
    if (method === 'POST') init.body = JSON.stringify(record);

    // A round that starts after the timeout must not bring the overlay back, as end has run and
    // nothing would hide it.
    if (!this.ended && overlay === 'immediate') dispatchAction(showLoading());
    if (!this.ended && overlay === 'delayed') {
      this.overlayTimer = setTimeout(() => {
        if (!this.ended) dispatchAction(showLoading());
      }, DELAYED_OVERLAY_MS);
    }
    try {
      // The await keeps finally from running until the reply is in; without it the delayed
      // overlay's timer would be cleared at once.
      return await this.exchangeOnce(url, init);
    } finally {
      clearTimeout(this.overlayTimer);
    }
  }

  private async exchangeOnce(url: string, init: RequestInit): Promise<Reply> {
    let response: Response;
    try {
      // No abort signal is passed, so a fetch that outlives the timer runs on; its answer can
      // still refresh the token or clear the session, but no longer reaches the caller.
      response = await platformFetch(url, init);
    } catch (error) {
      if (!isNetworkFailure(error)) {
        return { kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, '网络异常,' + messageOf(error)) };
      }
      // A failed request to the error log is not reported, since that report would be bound for
      // the same log.
      if (!isErrorLog(this.address)) {
        reportFailure({ error: NETWORK_FAILURE_MESSAGE, url: withoutQuery(url), message: messageOf(error) });
      }
      return { kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, NETWORK_FAILURE_MESSAGE) };
    }
    if (response.status !== 200) {
      return { kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, '请求处理失败,code:' + response.status) };
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch (error) {
      return { kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, '网络异常,' + messageOf(error)) };
    }
    // JSON such as null, 5 or a bare string parses but is no answer record; an array passes this
    // test.
    if (!body || typeof body !== 'object') {
      return { kind: 'failure', failure: failure(NETWORK_FAILURE_CODE, '网络异常,' + messageOf(body)) };
    }
    return { kind: 'answer', body: body as ApiResponse };
  }

  /**
   * Both the timer and the exchange come here. Setting ended before the dispatches makes the first
   * one final, and clearing both timers stops a late overlay.
   */
  private end(outcome: Outcome): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.raceTimer);
    clearTimeout(this.overlayTimer);
    const { plan } = this;
    switch (outcome.kind) {
      case 'success':
        if (this.showsOverlay) dispatchAction(hideLoading());
        this.resolve(outcome.value);
        return;
      case 'timeout': {
        if (this.showsOverlay) dispatchAction(reqTimeout(TIMEOUT_MESSAGE));
        if (!isErrorLog(this.address)) {
          reportFailure({ requestNode: plan.path, time: Date.now() - this.startedAt, message: TIMEOUT_MESSAGE });
        }
        const timedOut = failure(TIMEOUT_CODE, TIMEOUT_MESSAGE);
        if (plan.rejectToCaller) this.reject(timedOut);
        else showFailureToast(TIMEOUT_MESSAGE);
        return;
      }
      case 'abandoned':
        if (plan.rejectToCaller) this.reject(outcome.failure);
        return;
      case 'failure':
        this.fail(outcome.failure);
    }
  }

  private fail(record: FailureRecord): void {
    const { plan } = this;
    if (record.code === RESPONSE_CODE.NOT_LOGGED_IN) {
      // the session is over; the login screen takes it from here
      dispatchAction({ type: 'SET_INIT_SCREEN', params: 'LoginScreen' });
      if (plan.internal) this.reject(record);
      return;
    }
    if (this.showsOverlay) dispatchAction(reqError());
    // Either the caller gets the record or the user sees a toast, not both; an empty message shows
    // nothing.
    if (plan.rejectToCaller) this.reject(record);
    else if (record.message) showFailureToast('错误:' + record.message);
  }
}

/** Sends one request through the whole pipeline; failures follow `rejectToCaller`. */
export function runCall(plan: CallPlan): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The shallow copy keeps the params that build reassigns out of the caller's plan object.
    new Call({ ...plan }, resolve, reject).start();
  });
}
