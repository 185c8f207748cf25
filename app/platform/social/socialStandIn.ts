import {
  SOCIAL_KIT_UNAVAILABLE,
  SOCIAL_RESULT,
  type AuthorizeCallback,
  type ShareCallback,
  type SocialKitApi,
  type WeChatAuthResult,
} from './SocialKit.types';

// The browser has no social kit: a sheet of ours (SocialKitHost) shows what would be shared
// and lets the person confirm or cancel. Browser tests script the next outcomes instead, through
// `window.__fennick.social`, and read what was asked for.

export interface ShareContent {
  text: string;
  image: string;
  url: string;
  title: string;
}

export type SocialRequest =
  | { id: number; kind: 'share'; platform: number; content: ShareContent }
  | { id: number; kind: 'shareboard'; platforms: number[]; content: ShareContent }
  | { id: number; kind: 'authorize'; platform: number };

/** How a request ends: as the person or a browser test decides. */
export interface SocialOutcome {
  code: number;
  message?: string;
  /** The platform picked on the kit's board. */
  platform?: number;
  /** The authorisation result (code 0 only). */
  result?: Partial<WeChatAuthResult>;
}

export interface SocialLogEntry {
  request: SocialRequest;
  outcome: SocialOutcome | null;
}

type Pending = { request: SocialRequest; finish: (outcome: SocialOutcome) => void };
type Listener = () => void;

/** The stand-in WeChat account; tests script another through `result`. */
export const STAND_IN_AUTH_RESULT: WeChatAuthResult = {
  openid: 'standin-openid',
  unionid: 'standin-unionid',
  access_token: 'standin-access-token',
  nickname: '微信用户',
  headimgurl: '',
};

const DEFAULT_MESSAGES: Record<number, { share: string; authorize: string }> = {
  [SOCIAL_RESULT.SUCCESS]: { share: '分享成功', authorize: '授权成功' },
  [SOCIAL_RESULT.FAILED]: { share: '分享失败', authorize: '授权失败' },
  [SOCIAL_RESULT.CANCELLED]: { share: '分享已取消', authorize: '授权已取消' },
};

export const NO_HOST_MESSAGE = SOCIAL_KIT_UNAVAILABLE;

let nextId = 1;
const queue: Pending[] = [];
const scripted: SocialOutcome[] = [];
const log: SocialLogEntry[] = [];
const listeners = new Set<Listener>();
let hosts = 0;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function messageFor(request: SocialRequest, outcome: SocialOutcome): string {
  if (outcome.message !== undefined) return outcome.message;
  const texts = DEFAULT_MESSAGES[outcome.code] ?? DEFAULT_MESSAGES[SOCIAL_RESULT.FAILED];
  return request.kind === 'authorize' ? texts.authorize : texts.share;
}

function open(request: SocialRequest, deliver: (outcome: SocialOutcome, message: string) => void): void {
  const entry: SocialLogEntry = { request, outcome: null };
  log.push(entry);
  let done = false;
  const finish = (outcome: SocialOutcome): void => {
    if (done) return;
    done = true;
    entry.outcome = outcome;
    const index = queue.findIndex((p) => p.request.id === request.id);
    if (index >= 0) {
      queue.splice(index, 1);
      notify();
    }
    // The kit answers later, never inside the caller's own call.
    void Promise.resolve().then(() => deliver(outcome, messageFor(request, outcome)));
  };
  const next = scripted.shift();
  if (next) return finish(next);
  if (hosts === 0) return finish({ code: SOCIAL_RESULT.FAILED, message: NO_HOST_MESSAGE });
  queue.push({ request, finish });
  notify();
}

function shareDeliver(callback: ShareCallback) {
  return (outcome: SocialOutcome, message: string) => callback(outcome.code, message);
}

export const socialStandIn = {
  kit: {
    share(text, image, url, title, platform, callback) {
      open({ id: nextId++, kind: 'share', platform, content: { text, image, url, title } }, shareDeliver(callback));
    },
    shareboard(text, image, url, title, platforms, callback) {
      const request: SocialRequest = {
        id: nextId++,
        kind: 'shareboard',
        platforms: [...platforms],
        content: { text, image, url, title },
      };
      open(request, shareDeliver(callback));
    },
    authorize(platform, callback: AuthorizeCallback) {
      open({ id: nextId++, kind: 'authorize', platform }, (outcome, message) => {
        const result = outcome.code === SOCIAL_RESULT.SUCCESS ? { ...STAND_IN_AUTH_RESULT, ...outcome.result } : null;
        callback(outcome.code, result, message);
      });
    },
  } satisfies SocialKitApi,

  /** The request the sheet shows, if any. */
  current(): SocialRequest | null {
    return queue[0]?.request ?? null;
  },
  /** Ends the request on show with the person's choice. */
  answer(id: number, outcome: SocialOutcome): void {
    queue.find((p) => p.request.id === id)?.finish(outcome);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** A mounted sheet; without one, requests fail at once instead of waiting forever. */
  attachHost(): () => void {
    hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hosts -= 1;
      if (hosts === 0) {
        for (const pending of [...queue]) pending.finish({ code: SOCIAL_RESULT.FAILED, message: NO_HOST_MESSAGE });
      }
    };
  },

  /** Browser tests: the next requests end with these outcomes, without the sheet. */
  script(...outcomes: SocialOutcome[]): void {
    scripted.push(...outcomes);
  },
  requests(): SocialLogEntry[] {
    return log.map((entry) => ({ request: entry.request, outcome: entry.outcome }));
  },
  reset(): void {
    scripted.length = 0;
    log.length = 0;
    for (const pending of [...queue]) pending.finish({ code: SOCIAL_RESULT.CANCELLED });
  },
};

type TestHooks = { social?: Pick<typeof socialStandIn, 'script' | 'requests' | 'reset' | 'current' | 'answer'> };
const hooks = ((globalThis as { __fennick?: TestHooks }).__fennick ??= {});
hooks.social = {
  script: socialStandIn.script,
  requests: socialStandIn.requests,
  reset: socialStandIn.reset,
  current: socialStandIn.current,
  answer: socialStandIn.answer,
};
