/*
 * Renders the four modal dialogs as their owners would and checks what shows, which callback a tap
 * reaches and that the back button closes none of them; a last group checks the coupon icon's
 * source. The dialogs take their visibility from props, so the tests change it by rendering again.
 * The clock is fake, which lets long waits pass at once. The bare import stands first so that it
 * runs before the modules below it load.
 */
import '@/components/popupContents/testing/phoneWindow';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { p2d } from '@/config/uiSize';
import { BackHandler } from '@/platform/BackHandler';
import { SCREEN_WIDTH } from '@/utils/screen';
import { appDialogImages } from './appDialogImages';
import { couponIconSource } from './couponIcon';
import { DownloadProgressDialog } from './DownloadProgressDialog';
import { NoticeDialog } from './NoticeDialog';
import { PrivacyWelcomeDialog } from './PrivacyWelcomeDialog';
import { WebPageDialog } from './WebPageDialog';

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Uses queryByTestId, which gives null for an absent element where getByTestId would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Escape on the document plays the part of the Android back button.
 */
const backButton = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

// the back button reaches the dialogs' handlers as it does in the running app
let uninstallBackButton: () => void;
// install returns its own undo function, kept for the teardown so that one test's key listener
// does not live on into the next.
beforeEach(() => {
  vi.useFakeTimers();
  uninstallBackButton = BackHandler.install();
});
// The dialogs are unmounted first, while the back button handling and the fake clock are still
// there. restoreAllMocks then puts back the exitApp spy.
afterEach(() => {
  cleanup();
  uninstallBackButton();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the modal dialogs', () => {
  const noop = () => undefined;
  // Each row pairs the dialog's test id with a function that builds it for a given visibility, so
  // one test body serves all four.
  it.each([
    ['download-progress', (visible: boolean) => <DownloadProgressDialog progressModalVisible={visible} progress={5} />],
    [
      'notice-dialog',
      (visible: boolean) => (
        <NoticeDialog modalVisible={visible} html="<p>n</p>" level="9" showRepeat={false} action={noop} />
      ),
    ],
    [
      'privacy-dialog',
      (visible: boolean) => (
        <PrivacyWelcomeDialog modalVisible={visible} action={noop} onPressUserAgreement={noop} privacyPolicy={noop} />
      ),
    ],
    [
      'webpage-dialog',
      (visible: boolean) => (
        <WebPageDialog modalVisible={visible} src={`${appConfig.apiBaseUrl}web/word`} action={noop} />
      ),
    ],
  ])('%s shows only while visible, and the back button leaves it open', (testID, make) => {
    // Starts hidden and is then shown by a rerender, which tests the change of the prop on a
    // mounted dialog and not just its first value.
    const { rerender } = render(make(false));
    expect(shown(testID)).toBe(false);
    rerender(make(true));
    expect(shown(testID)).toBe(true);
    backButton();
    // A minute passes after the back button, so a delayed closing would be noticed too.
    act(() => vi.advanceTimersByTime(60_000));
    expect(shown(testID)).toBe(true);
  });
});

describe('DownloadProgressDialog', () => {
  // Covers both ends of the range and a value between them; 0 must read as "0%" and not as
  // missing.
  it.each([
    [37, '正在下载: 37%', 37],
    [0, '正在下载: 0%', 0],
    [100, '正在下载: 100%', 100],
  ])('progress %i reads "%s" with the bar at %i percent', (progress, text, percent) => {
    render(<DownloadProgressDialog progressModalVisible progress={progress} />);
    // No title is passed here, so the default one precedes the progress text.
    expect(screen.getByTestId('download-progress').textContent).toBe(`下载提示${text}`);
    const fill = getComputedStyle(screen.getByTestId('download-progress-fill'));
    // Compared approximately because the width can be a fraction: 37 percent of 295 is 109.15.
    expect(parseFloat(fill.width)).toBeCloseTo(((SCREEN_WIDTH - 80) * percent) / 100);
    expect(fill.backgroundColor).toBe('rgb(255, 153, 51)');
  });

  it('takes a title of the caller', () => {
    render(<DownloadProgressDialog progressModalVisible progress={1} title="更新下载" />);
    expect(screen.getByTestId('download-progress').textContent).toContain('更新下载');
  });
});

describe('NoticeDialog', () => {
  // The first two rows differ only in the type of the level and must agree. With showRepeat, a
  // level 9 notice swaps the acknowledge button for the no-remind one. Level 1 keeps its close
  // icon in both rows, so it does not need the acknowledge button.
  it.each([
    // level, showRepeat, close icon, "不再提醒", "我知道了"
    ['9', false, false, false, true],
    [9, false, false, false, true],
    ['9', true, false, true, false],
    ['1', true, true, true, false],
    ['1', false, true, false, false],
  ])(
    'level %j with showRepeat %s: close %s, no-remind %s, acknowledge %s',
    (level, showRepeat, close, noRemind, ack) => {
      render(
        <NoticeDialog
          modalVisible
          html="<p>公告</p>"
          level={level}
          showRepeat={showRepeat}
          action={vi.fn()}
          noRemindNotice={vi.fn()}
        />,
      );
      expect([shown('notice-close'), shown('notice-no-remind'), shown('notice-acknowledge')]).toEqual([
        close,
        noRemind,
        ack,
      ]);
    },
  );

  // The level and showRepeat of each row are those under which the tapped control is drawn: the
  // close icon needs a level other than 9, the acknowledge button level 9 without showRepeat.
  it.each([
    ['notice-close', '1', false, 'action'],
    ['notice-no-remind', '9', true, 'noRemindNotice'],
    ['notice-acknowledge', '9', false, 'action'],
  ])('%s calls %s', (testID, level, showRepeat, callback) => {
    const action = vi.fn();
    const noRemindNotice = vi.fn();
    render(
      <NoticeDialog
        modalVisible
        html="<p>公告</p>"
        level={level}
        showRepeat={showRepeat}
        action={action}
        noRemindNotice={noRemindNotice}
      />,
    );
    press(testID);
    // Counts both callbacks, so a tap that reached the wrong one, or both, would fail.
    expect({ action: action.mock.calls.length, noRemindNotice: noRemindNotice.mock.calls.length }).toEqual({
      action: callback === 'action' ? 1 : 0,
      noRemindNotice: callback === 'noRemindNotice' ? 1 : 0,
    });
  });

  it('shows the notice HTML in the box of p2d(800) with the button in the theme colour', () => {
    // showRepeat is set so that there is a button whose colour can be checked; the level is left
    // to its default.
    render(<NoticeDialog modalVisible html="<p>停服通知</p>" showRepeat action={vi.fn()} />);
    const frame = screen.getByTestId('notice-html-web-frame');
    // On the web the notice is rendered in an iframe whose document is given inline, hence the
    // look into srcdoc.
    expect(frame.getAttribute('srcdoc')).toContain('<p>停服通知</p>');
    // The sandbox value lacks allow-scripts, so scripts within the notice do not run in this
    // frame.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(getComputedStyle(screen.getByTestId('notice-dialog')).height).toBe(`${p2d(800)}px`);
    expect(getComputedStyle(screen.getByTestId('notice-no-remind')).backgroundColor).toBe('rgb(255, 166, 49)');
  });

  it('has no timer of its own: it stays until its owner hides it', () => {
    const action = vi.fn();
    render(<NoticeDialog modalVisible html="<p>公告</p>" level="1" showRepeat={false} action={action} />);
    // A whole day on the fake clock, to show that neither the dialog nor its callback depends on
    // time.
    act(() => vi.advanceTimersByTime(24 * 3600 * 1000));
    expect(shown('notice-dialog')).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('PrivacyWelcomeDialog', () => {
  // Returns the three spies, so a test can see which of them a tap reached.
  function open() {
    const props = { action: vi.fn(), onPressUserAgreement: vi.fn(), privacyPolicy: vi.fn() };
    render(<PrivacyWelcomeDialog modalVisible {...props} />);
    return props;
  }

  it('shows the welcome and the three points, then the links, each text followed by a no-break space', () => {
    open();
    const text = screen.getByTestId('privacy-dialog').textContent!;
    expect(text).toContain('欢迎来到Morvala');
    // The space before the line breaks belongs to the first paragraph itself; the two breaks are
    // added in rendering.
    expect(text).toContain('收集必要的用户信息（可能涉及账号、设备等相关信息）； \n\n未经您的同意');
    // The escapes make the no-break spaces visible here; plain spaces in their place would fail
    // the match.
    expect(text).toContain('Morvala将提供注销和投诉的方式。\n\n查看完整\u00a0[用户协议]\u00a0和\u00a0[隐私政策]\u00a0');
    expect(getComputedStyle(screen.getByTestId('privacy-policy')).color).toBe('rgb(83, 161, 245)');
  });

  it.each([
    ['privacy-user-agreement', 'onPressUserAgreement'],
    ['privacy-policy', 'privacyPolicy'],
    ['privacy-agree', 'action'],
  ] as const)('%s calls %s alone', (testID, name) => {
    const props = open();
    press(testID);
    // Goes through all three spies: the named one must have run once and the other two not at all.
    for (const [key, fn] of Object.entries(props)) expect(fn).toHaveBeenCalledTimes(key === name ? 1 : 0);
  });

  it('"退出并关闭Morvala" ends the app', () => {
    // The spy replaces exitApp, so the test sees the call without the real exit running.
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const props = open();
    press('privacy-exit');
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving must not count as consent.
    expect(props.action).not.toHaveBeenCalled();
  });
});

describe('WebPageDialog', () => {
  const SRC = `${appConfig.apiBaseUrl}web/word?file_name=user-agreement.doc`;

  // The widths are those of the button: nearly the whole screen in the full layout, a fixed
  // p2d(400) in the box.
  it.each([
    [true, SCREEN_WIDTH - 2 * p2d(30)],
    [false, p2d(400)],
  ])('full %s: the page of src with "确认" %ipx wide', (full, width) => {
    const action = vi.fn();
    render(<WebPageDialog modalVisible src={SRC} action={action} full={full} fit={false} />);
    // The address has to reach the frame unchanged, query included.
    expect(screen.getByTestId('webpage-web-frame').getAttribute('src')).toBe(SRC);
    const confirm = screen.getByTestId('webpage-confirm');
    expect(getComputedStyle(confirm).width).toBe(`${width}px`);
    expect(confirm.textContent).toBe('确认');
    press('webpage-confirm');
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('couponIconSource', () => {
  // A relative path is appended directly to the API base address, with no separator put between
  // them. Addresses starting with http or https pass through as they are. An empty text, null and
  // undefined all give the bundled red packet.
  it.each([
    ['uploads/coupon.png', { uri: `${appConfig.apiBaseUrl}uploads/coupon.png` }],
    ['https://cdn.example/coupon.png', { uri: 'https://cdn.example/coupon.png' }],
    ['http://cdn.example/c.png', { uri: 'http://cdn.example/c.png' }],
    ['', appDialogImages.redPacket],
    [null, appDialogImages.redPacket],
    [undefined, appDialogImages.redPacket],
  ])('%j → %j', (icon, expected) => {
    expect(couponIconSource(icon)).toEqual(expected);
  });
});
