/**
 * @jest-environment jsdom
 */
import { AccessibilityInfo } from 'react-native';

import { announce, announceError, announcer } from './announcer';
import { liveRegions } from './liveRegions';

describe('announcements', () => {
  // The regions are appended to the body, so emptying it keeps the next test from finding an old
  // one.
  afterEach(() => {
    announcer.restore();
    document.body.innerHTML = '';
    jest.useRealTimers();
  });

  it('in the browser go to a status region, errors to an alert region, and repeat', () => {
    // Fake timers go in before anything is announced, since the text is written by a 50 ms
    // timeout.
    jest.useFakeTimers();
    announcer.install(liveRegions(document));
    const status = document.querySelector('[role="status"]')!;
    const alert = document.querySelector('[role="alert"]')!;
    expect(status.getAttribute('aria-live')).toBe('polite');
    expect(alert.getAttribute('aria-live')).toBe('assertive');

    announce('Added To Bag');
    announceError('Invalid email');
    jest.advanceTimersByTime(50);
    expect(status.textContent).toBe('Added To Bag');
    expect(alert.textContent).toBe('Invalid email');

    // The same words again are written anew, so the screen reader says them again.
    announce('Added To Bag');
    // The emptying happens at once inside announce, so it shows before the clock moves. Without
    // that step the text would never change and a repeat could not be told from silence.
    expect(status.textContent).toBe('');
    jest.advanceTimersByTime(50);
    expect(status.textContent).toBe('Added To Bag');
    // An error between two confirmations drops neither.
    expect(alert.textContent).toBe('Invalid email');
  });

  it('say nothing for an empty text', () => {
    // Calls recorded by earlier tests are dropped first, so the empty list below speaks for these
    // two texts alone.
    announcer.standIn.reset();
    announce(' ');
    announceError('');
    expect(announcer.standIn.calls).toEqual([]);
  });

  it('on a phone are the screen reader’s own', () => {
    // The spy still calls through, and no live regions are installed in this test.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce('Liked');
    expect(spoken).toHaveBeenCalledWith('Liked');
    spoken.mockRestore();
  });
});
