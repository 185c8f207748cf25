import { AppRegistry, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';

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

// the load steps of `startApp`, each recorded where it runs
const step = (name: string) => () => void fake.calls.push(name);
vi.mock('@/platform/console', () => ({ silenceConsole: step('console silenced') }));
vi.mock('@/config/styleVariables', () => ({ buildStyleVariables: step('style variables') }));
vi.mock('@/network/RequestConfig', () => ({ RequestConfig: { runConfig: step('second HTTP path') } }));
vi.mock('@/utils/DateUtil', async (load) => ({
  ...(await load<typeof import('@/utils/DateUtil')>()),
  installDateFormat: step('date format'),
}));
vi.mock('@/platform/fonts', () => ({ installFonts: step('fonts') }));
vi.mock('@/config/SettingConfig', async (load) => ({
  ...(await load<typeof import('@/config/SettingConfig')>()),
  startSettingConfig: step('server settings'),
}));

const { startApp, startServices } = await import('./startup');

const store = (dispatch = vi.fn()) => ({ dispatch, getState: vi.fn() });

describe('startServices', () => {
  it('wires nothing on import, then dispatch, error reporting and the features in that order', () => {
    expect(fake.calls).toEqual([]);
    const dispatch = vi.fn();
    startServices(store(dispatch), [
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
    const services = startServices(store(), [({ afterFirstRender }) => afterFirstRender(() => ran.push('step'))]);
    expect(ran).toEqual([]);
    services.firstRenderDone();
    services.firstRenderDone();
    expect(ran).toEqual(['step']);
  });

  it('runs every after-permission step even when one throws, and undoes the features at stop', () => {
    fake.calls = [];
    const ran: string[] = [];
    const services = startServices(store(), [
      ({ afterPermission, onStop }) => {
        afterPermission(() => {
          throw new Error('tables');
        });
        afterPermission(() => ran.push('update check'));
        onStop(() => fake.calls.push('feature undone'));
      },
    ]);
    EventBus.emit('FINISH_PERMISSION');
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

describe('startApp', () => {
  it('runs the load steps in order, then the text defaults, and registers the root component last', () => {
    fake.calls = [];
    const register = vi.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
      expect((Text as { defaultProps?: object }).defaultProps).toMatchObject({ allowFontScaling: false });
      expect((TextInput as { defaultProps?: object }).defaultProps).toMatchObject({ allowFontScaling: false });
      fake.calls.push('registered');
      return 'Fennick';
    });
    const Root = () => null;
    startApp(Root);
    expect(fake.calls).toEqual([
      'console silenced',
      'style variables',
      'second HTTP path',
      'date format',
      'fonts',
      'server settings',
      'registered',
    ]);
    expect(register).toHaveBeenCalledWith('Fennick', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(Root);
    register.mockRestore();
  });
});
