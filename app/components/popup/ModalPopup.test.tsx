/*
 * Runs the real popup host against a small store holding the real loading reducer, and checks its
 * timing, the properties of its contents and its reaction to taps. Root passes the store state
 * down as props, so a dispatched action travels through the reducer to the host as it would in the
 * app. The contents in POPUP_CONTENTS are replaced by simple probes before each test and put back
 * afterwards. All waiting is done on fake timers, with advance moving the clock.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { applyMiddleware, combineReducers, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction, AppDispatch } from '@/store/configureStore';

// The UI framework swaps its animations for instant ones under test; load the modules
// afresh outside that mode, so the fades really run on the fake clock.
const previousEnv = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';
// Static imports run before any statement here, so the modules that must see the changed NODE_ENV
// are imported dynamically, after the module cache is cleared.
vi.resetModules();
const { act, cleanup, fireEvent, render, screen } = await import('@testing-library/react');
const { Text } = await import('react-native');
const { hideModalPopup, showModalPopup } = await import('@/store/loading/LoadingActions');
const { loadingReducer } = await import('@/store/loading/loadingReducer');
const { PopupContentType } = await import('@/store/loading/PopupContentType');
const { ModalPopup } = await import('./ModalPopup');
const { POPUP_CONTENTS } = await import('./popupContents');
process.env.NODE_ENV = previousEnv;
/**
 * The dynamic import yields only a value, so the union of its values is built again as a type
 * under the same name.
 */
type PopupContentType = (typeof PopupContentType)[keyof typeof PopupContentType];

type State = { loading: ReturnType<typeof loadingReducer> };

// the popup host reads only the `loading` slice of the app's state
function makeStore(): Store<State> & { dispatch: AppDispatch } {
  return createStore(combineReducers({ loading: loadingReducer }), applyMiddleware(thunk)) as Store<State> & {
    dispatch: AppDispatch;
  };
}

// Renders the host the way the root does: the whole state, dispatch and the popup type.
function Root({
  store,
  name = '',
  view,
}: {
  store: ReturnType<typeof makeStore>;
  name?: string;
  view?: React.ReactNode;
}) {
  // Every store change re-renders the host with a new props object, which is what its
  // componentDidUpdate reacts to.
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <ModalPopup
      screenProps={state}
      navigation={{ dispatch: store.dispatch }}
      popupContentType={state.loading.popupContentType}
      name={name}
      popupContentView={view}
    />
  );
}

const received: Record<string, unknown>[] = [];
let mounts = 0;

/**
 * Test content that records the props of each render, counts its mounts and keeps some typed
 * state, so that a kept instance can be told from a new one.
 */
function Probe(props: Record<string, unknown>) {
  const [typed, setTyped] = useState('');
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => {
    mounts += 1;
  }, []);
  received.push(props);
  return (
    <Text testID="probe" onPress={() => setTyped(typed + 'x')}>
      {`probe:${typed}`}
    </Text>
  );
}

function Other() {
  return <Text testID="other">other</Text>;
}

/**
 * Each entry is copied, because the tests overwrite component on the table's own objects; a map of
 * the same objects would change along with them.
 */
const saved = new Map(Object.entries(POPUP_CONTENTS).map(([k, v]) => [k, { ...v }]));

beforeEach(() => {
  vi.useFakeTimers();
  received.length = 0;
  mounts = 0;
  for (const type of Object.values(PopupContentType)) POPUP_CONTENTS[type].component = Probe;
  // One type gets a different component, so a switch of type shows up as another test id.
  POPUP_CONTENTS.COATING_TIP.component = Other;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Copied once more, so the next test's overwriting does not reach the saved entries.
  for (const [k, v] of saved) POPUP_CONTENTS[k as PopupContentType] = { ...v };
});

const layer = () => screen.queryByTestId('modal-popup');
/**
 * Call this only while the layer is mounted; with no layer getComputedStyle would throw.
 */
const opacity = () => Number(getComputedStyle(layer()!).opacity);
/**
 * The clock moves inside act, so state changes made by timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const dispatch = (store: ReturnType<typeof makeStore>, action: AppAction) => act(() => void store.dispatch(action));

describe('ModalPopup timing', () => {
  it('fades in over 300 ms after a show', () => {
    const store = makeStore();
    render(<Root store={store} />);
    expect(layer()).toBeNull();
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    expect(layer()).not.toBeNull();
    expect(opacity()).toBeLessThan(0.1);
    advance(150);
    expect(opacity()).toBeGreaterThan(0.1);
    expect(opacity()).toBeLessThan(1);
    // 150 + 200 = 350 ms, so the 300 ms fade has ended with some room for the last animation
    // frame.
    advance(200);
    expect(opacity()).toBe(1);
  });

  it('fades out over 300 ms with the old content and unmounts 400 ms after the hide', () => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    advance(400);
    dispatch(store, hideModalPopup());
    advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 150 + 170 = 320 ms after the hide: the fade is over, but the layer and its content are still
    // mounted.
    advance(170);
    expect(opacity()).toBe(0);
    // The host draws whatever type its props name, so this also needs the store to keep the type
    // after a hide.
    expect(screen.getByTestId('probe')).toBeTruthy();
    // 320 + 79 = 399 ms, one short of the unmount; the next millisecond fires the timer.
    advance(79);
    expect(layer()).not.toBeNull();
    advance(1);
    expect(layer()).toBeNull();
  });

  it('a show within 400 ms of a hide keeps the layer, turns the fade back and shows the new type', () => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    advance(400);
    dispatch(store, hideModalPopup());
    advance(200);
    // 200 ms into the 300 ms fade-out, so the value lies strictly between the two ends.
    const mid = opacity();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    dispatch(store, showModalPopup(PopupContentType.COATING_TIP));
    expect(screen.getByTestId('other')).toBeTruthy();
    advance(100);
    expect(opacity()).toBeGreaterThan(mid);
    // The first hide's timer was due 200 ms after the second show. At 1000 ms the layer is still
    // there, so that timer was cancelled.
    advance(900);
    expect(layer()).not.toBeNull();
    expect(opacity()).toBe(1);
  });

  it('a second type while shown replaces the content at once without a fade', () => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    advance(400);
    dispatch(store, showModalPopup(PopupContentType.COATING_TIP));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('other')).toBeTruthy();
    expect(opacity()).toBe(1);
    // A fade begun again from 0 would still be well below 1 after 50 of its 300 ms.
    advance(50);
    expect(opacity()).toBe(1);
  });

  it('a hide while hidden or closing changes nothing', () => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, hideModalPopup());
    expect(layer()).toBeNull();
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    advance(400);
    dispatch(store, hideModalPopup());
    advance(300);
    // another store change during closing must not restart the 400 ms
    dispatch(store, { type: 'SHOW_LOADING' });
    // 300 + 100 = 400 ms reaches the first timer; one restarted by SHOW_LOADING would run until
    // 700 ms.
    advance(100);
    expect(layer()).toBeNull();
  });

  it('a navigation closes the popup with the fade', () => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    advance(400);
    // Nothing speaks to the host directly: the loading reducer clears the flag on this action, and
    // the host follows the flag.
    dispatch(store, { type: 'GO_BACK' });
    advance(400);
    expect(layer()).toBeNull();
  });
});

describe('ModalPopup contents', () => {
  it('creates the content afresh at each opening', () => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    fireEvent.click(screen.getByTestId('probe'));
    expect(screen.getByTestId('probe').textContent).toBe('probe:x');
    dispatch(store, hideModalPopup());
    // The full 400 ms must pass here. A show before that would keep the layer, and with it the
    // same Probe and its typed text.
    advance(400);
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    expect(screen.getByTestId('probe').textContent).toBe('probe:');
    expect(mounts).toBe(2);
  });

  it.each([
    [PopupContentType.SERVICE_TYPE, {}],
    [PopupContentType.SUGGEST_TYPE, { navigation: true }],
    [PopupContentType.PASSWORD_AUTHORIZATION_TYPE, { navigation: true, type: 1 }],
    [PopupContentType.PASSWORD_CHANGENUMBER_TYPE, { navigation: true, type: 2 }],
    [PopupContentType.USER_AGREEMENT, { navigation: true, counselling_kind: 0 }],
    [PopupContentType.USER_DIALECTICAL, { navigation: true, counselling_kind: 1 }],
    [PopupContentType.WX_BIND, { navigation: true }],
    [PopupContentType.PURCHASE_DIALOG, { navigation: true }],
    [PopupContentType.CHANGE_NAME, { navigation: true, value: '小明' }],
  ])('%s gets its properties', (type, expected) => {
    const store = makeStore();
    // Every case gets the same name, so the comparison also shows that, of the types listed, only
    // CHANGE_NAME hands it on.
    render(<Root store={store} name="小明" />);
    dispatch(store, showModalPopup(type));
    const props = received[received.length - 1];
    const { navigation, ...rest } = props as { navigation?: { dispatch: unknown } };
    // In the table, navigation: true only marks that the property is expected. It is split off
    // from both sides, because the real one is an object that is checked by its dispatch.
    const { navigation: wantsNavigation, ...expectedRest } = expected as { navigation?: boolean };
    expect(rest).toEqual(expectedRest);
    if (wantsNavigation) {
      expect(Object.keys(navigation!)).toEqual(['dispatch']);
      expect(navigation!.dispatch).toBe(store.dispatch);
    } else {
      expect(navigation).toBeUndefined();
    }
  });

  it('a content of the table not built yet, an unknown type and the empty type show an empty box', () => {
    // The type stays in the table without a component, while NO_SUCH_TYPE has no entry at all;
    // both must end in the same empty box.
    POPUP_CONTENTS.WX_BIND.component = undefined;
    for (const type of [PopupContentType.WX_BIND, 'NO_SUCH_TYPE', '']) {
      const store = makeStore();
      const { unmount } = render(<Root store={store} />);
      dispatch(store, showModalPopup(type));
      expect(screen.getByTestId('modal-popup-box').textContent).toBe('');
      // An empty box must still be closable. Finding this backdrop also shows that an unknown type
      // falls back to the standard layout.
      fireEvent.click(screen.getByTestId('modal-popup-backdrop'));
      expect(store.getState().loading.isShowModalPopup).toBe(false);
      // The layer would stay mounted for 400 ms after the tap, and the next round's queries would
      // then find two of them.
      unmount();
    }
  });

  it('shows popupContentView above the content in the standard box', () => {
    const store = makeStore();
    render(<Root store={store} view={<Text>extra</Text>} />);
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    // textContent joins the texts in document order, so this proves that the extra view comes
    // first.
    expect(screen.getByTestId('modal-popup-box').textContent).toBe('extraprobe:');
  });
});

// The box and probe rows guard the nesting: a press inside the box must not reach the closing
// backdrop around it. In the agreement layout the two bands do the closing instead.
describe('ModalPopup taps', () => {
  it.each([
    // type, element tapped, closes
    [PopupContentType.SUGGEST_TYPE, 'modal-popup-backdrop', true],
    [PopupContentType.SUGGEST_TYPE, 'modal-popup-box', false],
    [PopupContentType.SUGGEST_TYPE, 'probe', false],
    [PopupContentType.PURCHASE_DIALOG, 'modal-popup-backdrop', true],
    [PopupContentType.PURCHASE_DIALOG, 'modal-popup-box', false],
    [PopupContentType.PURCHASE_DIALOG, 'probe', false],
    [PopupContentType.USER_AGREEMENT, 'modal-popup-band-top', true],
    [PopupContentType.USER_AGREEMENT, 'modal-popup-band-bottom', true],
    [PopupContentType.USER_AGREEMENT, 'modal-popup-box', false],
  ])('%s: a tap on %s closes: %s', (type, target, closes) => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, showModalPopup(type));
    act(() => void fireEvent.click(screen.getByTestId(target)));
    // Read from the store and not from the screen, as the layer outlives the hide by 400 ms.
    expect(store.getState().loading.isShowModalPopup).toBe(!closes);
  });

  it('the tip box has no background of its own; the standard box is white', () => {
    const store = makeStore();
    render(<Root store={store} />);
    dispatch(store, showModalPopup(PopupContentType.PURCHASE_DIALOG));
    expect(getComputedStyle(screen.getByTestId('modal-popup-box')).backgroundColor).not.toBe('rgb(255, 255, 255)');
    // A second show without a hide between them also changes the layout, since the host picks it
    // at each render.
    dispatch(store, showModalPopup(PopupContentType.SUGGEST_TYPE));
    expect(getComputedStyle(screen.getByTestId('modal-popup-box')).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
