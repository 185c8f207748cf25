/*
 * Checks which events from the IM service get onto the app-wide bus. A fake socket replaces the
 * global one, a login status request makes the module open it, and the test then pushes messages
 * through that same socket.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';

// A socket that opens at once and lets the test speak as the IM service.
class FakeSocket {
  /**
   * The module compares readyState with WebSocket.OPEN, which is read from this class while the
   * stub is in place.
   */
  static OPEN = 1;
  static last: FakeSocket | null = null;
  readyState = 0;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor() {
    FakeSocket.last = this;
    // Opening waits for a microtask because the module assigns onopen only after the constructor
    // returns.
    queueMicrotask(() => {
      this.readyState = FakeSocket.OPEN;
      this.onopen?.();
    });
  }
  send(text: string): void {
    const { id } = JSON.parse(text) as { id: number };
    // The reply repeats the request's id, since the module finds the waiting caller by it.
    queueMicrotask(() => this.serve({ id, ok: true, data: { ActionStatus: 'OK' } }));
  }
  serve(message: unknown): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
}

beforeEach(() => {
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function openSocket(): Promise<FakeSocket> {
  const { TIMNativeModule } = await import('./TIMNativeModule');
  // Both callbacks resolve, so either outcome lets the helper go on.
  await new Promise<void>((resolve) =>
    TIMNativeModule.getLoginStatus(
      () => resolve(),
      () => resolve(),
    ),
  );
  return FakeSocket.last!;
}

describe('events of the IM service', () => {
  test("the module's own events reach the bus; a name it does not deliver is dropped", async () => {
    const socket = await openSocket();
    const heard: unknown[][] = [];
    EventBus.addListener('receiveMessage', (...args) => heard.push(['receiveMessage', ...args]));
    EventBus.addListener('USER_DID_LOGIN', (...args) => heard.push(['USER_DID_LOGIN', ...args]));
    EventBus.addListener('VIP_STATUS_CHANGED', (...args) => heard.push(['VIP_STATUS_CHANGED', ...args]));

    socket.serve({ event: 'USER_DID_LOGIN', payload: true });
    socket.serve({ event: 'VIP_STATUS_CHANGED', payload: 0 });
    socket.serve({ event: 'receiveMessage', payload: '[]' });

    expect(heard).toEqual([['receiveMessage', '[]']]);
  });
});
