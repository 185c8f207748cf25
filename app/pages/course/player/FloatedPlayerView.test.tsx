/*
 * Drives the overlay through the real shared player and checks what is drawn for audio, for the
 * three video modes and for gestures. Only the media element and the network call are replaced, so
 * button clicks and direct player calls run through the same state the view subscribes to. Each
 * test starts from a cleared player in the normal mode with the view freshly rendered. Gestures
 * are played as mouse events, including those with which a browser interrupts a drag.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FloatedPlayerView from './FloatedPlayerView';
import { FullScreen, MiniScreen, NormalScreen, type ScreenType } from './playerTypes';
import { sharedPlayer } from './sharedPlayer';

// A bare element takes the place of playback, so no load, progress or end event arrives by itself;
// tests move the time with `setTime`.
vi.mock('@/platform/player/MediaElement', () => ({ MediaElement: () => <div data-testid="player-media" /> }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuthNoLoading: () => Promise.resolve({}) } }));

/**
 * Three lessons with ids '1' to '3' and titles 第1讲 to 第3讲, so a row's index is one less than its
 * lesson's number.
 */
const LIST = [1, 2, 3].map((n) => ({ resource_id: String(n), resource_url: `/m/${n}`, title: `第${n}讲` }));
const shown = (id: string) => screen.queryByTestId(id) !== null;

// The player is shared by the whole module and keeps its state between tests, so it is reset
// before the view takes its first snapshot.
beforeEach(() => {
  sharedPlayer.clearData();
  sharedPlayer.setScreenType(NormalScreen);
  render(<FloatedPlayerView />);
});
afterEach(cleanup);

describe('the player overlay', () => {
  it('draws nothing without a playlist, the audio bar with its close button only while paused', () => {
    expect(screen.queryByTestId('player-audio')).toBeNull();
    // Type '2' draws the audio bar, type '3' the video window. Player calls made outside an event
    // are wrapped in `act` so that the redraw is done before the next check.
    act(() => sharedPlayer.playResources('2', '7', LIST));
    expect(screen.getByTestId('player-audio-title').textContent).toBe('第1讲');
    expect(shown('player-audio-close')).toBe(false);
    fireEvent.click(screen.getByTestId('player-audio-play'));
    expect(shown('player-audio-close')).toBe(true);
    fireEvent.click(screen.getByTestId('player-audio-list'));
    expect(screen.getByTestId('player-list-current').textContent).toBe('第1讲');
    // Row indexes start at 0, so row 2 is the third lesson.
    fireEvent.click(screen.getByTestId('player-list-row-2'));
    expect(screen.getByTestId('player-list-current').textContent).toBe('第3讲');
    // a switch plays, so the close button goes until the next pause
    expect(shown('player-audio-close')).toBe(false);
    // Pausing again brings back the close button that the next step needs.
    fireEvent.click(screen.getByTestId('player-audio-play'));
    fireEvent.click(screen.getByTestId('player-audio-close'));
    expect(screen.queryByTestId('player-audio')).toBeNull();
  });

  // mode → tool bar, playlist button, speed button, title bar, mini close
  it.each<[ScreenType, boolean, boolean, boolean, boolean, boolean]>([
    [NormalScreen, true, true, false, false, false],
    [FullScreen, true, false, true, true, false],
    [MiniScreen, false, false, false, false, true],
  ])('the video window in %s', (mode, toolBar, list, rate, title, close) => {
    act(() => sharedPlayer.playResources('3', '7', LIST));
    act(() => sharedPlayer.setScreenType(mode));
    // The order must match the columns of the table above, since the whole row is compared at
    // once.
    expect([
      shown('player-video-toolbar'),
      shown('player-video-list'),
      shown('player-rate-button'),
      shown('player-video-titlebar'),
      shown('player-video-close'),
    ]).toEqual([toolBar, list, rate, title, close]);
  });

  it('a slider drag that the browser cuts short lets the time run on', () => {
    act(() => sharedPlayer.playResources('3', '7', LIST));
    act(() => sharedPlayer.setTime(5));
    const slider = screen.getByTestId('player-video-slider');
    // The mouse press starts the slide and the browser's own drag then interrupts it without a
    // mouse-up. Both the shown time and the player's time must still follow from 5 to 42
    // afterwards.
    fireEvent.mouseDown(slider, { button: 0 });
    fireEvent.dragStart(slider);
    act(() => sharedPlayer.setTime(42));
    expect(screen.getByTestId('player-video-time').textContent).toBe('00:42');
    expect(sharedPlayer.getPlayInfo().currentTime).toBe(42);
  });

  describe('the audio bar gesture', () => {
    // The press lands on the title and bubbles to the drag area. Moves and the release go to the
    // document, as they would when the pointer has left the bar.
    const press = (at: { x: number; y: number }) =>
      fireEvent.mouseDown(screen.getByTestId('player-audio-title'), { button: 0, clientX: at.x, clientY: at.y });
    const moveTo = (at: { x: number; y: number }) => fireEvent.mouseMove(document, { clientX: at.x, clientY: at.y });
    const lift = (at: { x: number; y: number }) => fireEvent.mouseUp(document, { clientX: at.x, clientY: at.y });

    it('a touch that wanders up and comes back opens the lesson, though the browser reports a selection on the way', () => {
      act(() => sharedPlayer.playResources('2', '7', LIST));
      // The spy counts the openings and keeps the real navigation from running.
      const open = vi.spyOn(sharedPlayer, 'goToDetail').mockImplementation(() => undefined);
      press({ x: 100, y: 600 });
      moveTo({ x: 100, y: 580 });
      moveTo({ x: 100, y: 560 });
      const title = screen.getByTestId('player-audio-title').firstChild;
      // Reports selected text inside the title, the case in which the responder system could take
      // the gesture away from the bar.
      const selection = vi.spyOn(window, 'getSelection').mockReturnValue({
        toString: () => '第1讲',
        anchorNode: title,
        focusNode: title,
      } as unknown as Selection);
      fireEvent(document, new Event('selectionchange'));
      selection.mockRestore();
      // The pointer went up 40 in between but ends only 1 across and 3 up from the press, so the
      // release counts as a tap.
      moveTo({ x: 101, y: 597 });
      lift({ x: 101, y: 597 });
      expect(open).toHaveBeenCalledTimes(1);
      open.mockRestore();
    });

    it('a gesture the browser cancels ends as a release', () => {
      act(() => sharedPlayer.playResources('2', '7', LIST));
      const open = vi.spyOn(sharedPlayer, 'goToDetail').mockImplementation(() => undefined);
      press({ x: 100, y: 600 });
      moveTo({ x: 102, y: 598 });
      // No mouse-up follows, so the single opening must come from the termination handler.
      fireEvent.dragStart(screen.getByTestId('player-audio-title'));
      expect(open).toHaveBeenCalledTimes(1);
      open.mockRestore();
    });
  });

  it('the full-screen speed list sets the speed and closes', () => {
    act(() => sharedPlayer.playResources('3', '7', LIST));
    act(() => sharedPlayer.setScreenType(FullScreen));
    // The speed button is drawn only in full screen, so the mode is set first.
    fireEvent.click(screen.getByTestId('player-rate-button'));
    fireEvent.click(screen.getByTestId('player-rate-1.5'));
    expect(sharedPlayer.getPlayInfo().rate).toBe(1.5);
    expect(shown('player-rate-list')).toBe(false);
    // At speed 1 the button shows a word instead of a number; after the pick it shows the speed
    // itself.
    expect(screen.getByTestId('player-rate-button').textContent).toBe('1.5×');
  });
});
