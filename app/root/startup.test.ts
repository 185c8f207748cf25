import { describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('@/network/storeDispatch', () => ({
  setDispatch: (d: unknown) => fake.calls.push(d ? 'request dispatch' : 'request dispatch off'),
}));
vi.mock('@/storage/SessionStore', () => ({
  SessionStore: { setDispatch: (d: unknown) => fake.calls.push(d ? 'session dispatch' : 'session dispatch off') },
}));
vi.mock('@/network/requestPipeline', () => ({ setFailureReporter: () => fake.calls.push('failure reporter') }));
vi.mock('@/platform/navigation/ScreenErrorBoundary', () => ({
  setScreenErrorReporter: (r: unknown) => fake.calls.push(r ? 'screen reporter' : 'screen reporter off'),
}));
vi.mock('@/network/errorReport', () => ({ postError: vi.fn() }));
vi.mock('@/network/loginRenewal', () => ({
  setLoginRenewal: (r: unknown) => fake.calls.push(r ? 'login renewal' : 'login renewal off'),
}));
vi.mock('@/pages/login/loginFlow', () => ({ renewRunLogin: vi.fn() }));
vi.mock('./messaging', () => ({ wireMessaging: vi.fn() }));

const { startServices } = await import('./startup');

describe('startServices', () => {
  it('wires nothing on import, then dispatch, error reporting and the features in that order', () => {
    expect(fake.calls).toEqual([]);
    const dispatch = vi.fn();
    startServices(dispatch, [
      ({ dispatch: d }) => {
        expect(d).toBe(dispatch);
        fake.calls.push('feature');
      },
    ]);
    expect(fake.calls).toEqual([
      'request dispatch',
      'session dispatch',
      'failure reporter',
      'screen reporter',
      'login renewal',
      'feature',
    ]);
  });

  it('runs the first-render steps once, when the root container has rendered', () => {
    const ran: string[] = [];
    const services = startServices(vi.fn(), [({ afterFirstRender }) => afterFirstRender(() => ran.push('step'))]);
    expect(ran).toEqual([]);
    services.firstRenderDone();
    services.firstRenderDone();
    expect(ran).toEqual(['step']);
  });

  it('runs every after-permission step even when one throws, and undoes the features at stop', () => {
    fake.calls = [];
    const ran: string[] = [];
    const services = startServices(vi.fn(), [
      ({ afterPermission, onStop }) => {
        afterPermission(() => {
          throw new Error('tables');
        });
        afterPermission(() => ran.push('update check'));
        onStop(() => fake.calls.push('feature undone'));
      },
    ]);
    services.finishPermission();
    expect(ran).toEqual(['update check']);
    fake.calls = [];
    services.stop();
    expect(fake.calls).toEqual([
      'feature undone',
      'login renewal off',
      'screen reporter off',
      'session dispatch off',
      'request dispatch off',
    ]);
  });
});
