// Paying calls (a consultation filed, converted or filed anew, a recharge) name their submission
// with a key of the client's: the server carries out a key once and answers every repeat with the
// first answer. So a submission whose answer was lost to the timeout can be asked again without
// filing or charging twice, and the client does ask again once before the timeout stands.
import { TIMEOUT_CODE } from './apiTypes';
import { randomNonce } from './crypto/randomKey';

/** What a paying call's parameters carry beside their own. */
export interface SubmissionKeyed {
  submission_key: string;
}

/** A key for one submission: 144 random bits, URL-safe. */
export function newSubmissionKey(): string {
  return randomNonce();
}

/** Tries of one submission in all while each ends in the timeout. */
export const SUBMISSION_TRIES = 2;

function timedOut(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === TIMEOUT_CODE;
}

/**
 * Sends one submission: `send` goes out again, with the same key, after a timeout; any other
 * outcome, and the last timeout, is the caller's.
 */
export async function submitOnce<T>(send: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await send();
    } catch (error) {
      if (!timedOut(error) || tries >= SUBMISSION_TRIES) throw error;
    }
  }
}

/**
 * A screen's paying call: every try of one submission carries the same key (a second tap after a
 * failure too); a success ends the submission, and the next one gets a key of its own. A try that
 * asks for something else (an edited amount) is another submission: it gets a new key, so that
 * the server never answers it with the order of what was asked before.
 */
export class PayingCall {
  private key = newSubmissionKey();
  /** What the current submission asks for, as JSON text; null before its first try. */
  private content: string | null = null;

  async send<T>(request: (keyed: SubmissionKeyed) => Promise<T>, content?: unknown): Promise<T> {
    const asked = content === undefined ? null : JSON.stringify(content);
    if (this.content !== null && asked !== this.content) this.key = newSubmissionKey();
    this.content = asked;
    const keyed = { submission_key: this.key };
    const answer = await submitOnce(() => request(keyed));
    this.key = newSubmissionKey();
    this.content = null;
    return answer;
  }
}
