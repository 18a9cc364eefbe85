/*
 * Drives the toast host through the toast services with fake timers and reads back what is drawn.
 * A service call reaches the mounted host as an event, the host renders a banner, and time is then
 * moved by hand to find the moment it goes. The timed cases check twice, 100 ms before the
 * expected end and at the end, so a countdown that is a step too short or too long fails. The
 * remaining cases cover the fade, the colours and the separate system toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Palette } from '../constants/Palette';
import { ToastError } from '../services/ToastError';
import { ToastService } from '../services/ToastService';
import Toast from './Toast';

// Each step of the host re-arms its timer after a render, so time moves in small acts.
function advance(ms: number) {
  // One jump of 6000 ms inside a single act would fire the same interval six times with the
  // remaining time it captured, so the countdown would only get from 5000 to 4000. The last pass
  // takes what is left: 250 runs as 100, 100, 50.
  for (let left = ms; left > 0; left -= 100) {
    act(() => {
      jest.advanceTimersByTime(Math.min(100, left));
    });
  }
}

const banner = () => screen.queryByTestId('toast');

/**
 * The fade sits on a view around the pressable that carries the test id, so the search starts at
 * its parent and climbs to the first style with a numeric opacity.
 */
function opacity(): number {
  let node = screen.getByTestId('toast').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && typeof style.opacity === 'number') return style.opacity;
    node = node.parent;
  }
  throw new Error('no opacity');
}

beforeEach(() => {
  // Set before the render, so that timers the host starts belong to the fake clock.
  jest.useFakeTimers();
  render(<Toast />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toast', () => {
  it('shows nothing while idle', () => {
    expect(banner()).toBeNull();
  });

  it('keeps a toast on an idle host for about six seconds', () => {
    act(() => ToastService.danger({ message: 'Something failed' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Something failed')).toBeTruthy();
    // The time left goes from 5000 to 0 in five one-second steps, and the sixth tick closes the
    // banner.
    advance(5900);
    expect(banner()).not.toBeNull();
    advance(100);
    expect(banner()).toBeNull();
  });

  it('lets a second toast take over the text and the running countdown', () => {
    act(() => ToastService.danger({ message: 'First' }));
    advance(3000);
    act(() => ToastService.success({ message: 'Second' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // The first toast used 3000 of its 5000, so 2000 is left: two steps to 0 and one more tick to
    // close, 3000 ms in total.
    advance(2900);
    expect(banner()).not.toBeNull();
    advance(100);
    expect(banner()).toBeNull();
  });

  it('closes at once on a tap, and the next toast gets the full countdown', () => {
    act(() => ToastService.info({ message: 'Tap me' }));
    advance(2000);
    // The tap puts the time left back to 5000; without that the next toast would close after 4 s
    // instead of 6.
    fireEvent.press(screen.getByTestId('toast'));
    expect(banner()).toBeNull();
    act(() => ToastService.info({ message: 'Again' }));
    advance(5900);
    expect(screen.getByText('Again')).toBeTruthy();
    advance(100);
    expect(banner()).toBeNull();
  });

  it.each([[''], [undefined]])('draws nothing for an empty text (%p)', (message) => {
    act(() => ToastService.danger({ message }));
    expect(banner()).toBeNull();
  });

  it('hides a shown banner on an empty text and hands its remaining time to the next toast', () => {
    act(() => ToastService.danger({ message: 'Shown' }));
    advance(2000);
    // An empty text hides the banner without the reset that a tap does, so 5000 - 2000 = 3000
    // stays for the next toast.
    act(() => ToastService.danger({ message: '' }));
    expect(banner()).toBeNull();
    act(() => ToastService.danger({ message: 'Next' }));
    // 3000 left: three steps to 0, the fourth closes.
    advance(3900);
    expect(banner()).not.toBeNull();
    advance(100);
    expect(banner()).toBeNull();
  });

  it('the same text shown again changes the colour and starts its time again', () => {
    act(() => ToastService.danger({ message: 'Same' }));
    advance(3000);
    act(() => ToastService.success({ message: 'Same' }));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#28a745' });
    advance(5900);
    expect(banner()).not.toBeNull();
    advance(100);
    expect(banner()).toBeNull();
  });

  it('fades a new banner in over a second; a replacement text stays opaque', () => {
    // The JS-driven animation (as on web) is the one a test can watch.
    const os = Platform.OS;
    // Must be set before the toast is shown, because the host picks the animation driver when the
    // fade starts.
    Platform.OS = 'web';
    try {
      act(() => ToastService.danger({ message: 'One' }));
      expect(opacity()).toBe(0);
      advance(1000);
      expect(opacity()).toBe(1);
      act(() => ToastService.danger({ message: 'Two' }));
      expect(opacity()).toBe(1);
      fireEvent.press(screen.getByTestId('toast'));
      act(() => ToastService.danger({ message: 'Three' }));
      expect(opacity()).toBe(0);
      advance(500);
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
    } finally {
      // Platform is shared by the tests in this file, so it is put back even when an expectation
      // fails.
      Platform.OS = os;
    }
  });

  it.each([
    ['success', '#28a745'],
    ['danger', '#dc3545'],
    ['info', '#343a40'],
    ['error', '#dc3545'],
  ] as const)('fills a %s toast with %s, white Oswald text', (kind, fill) => {
    act(() => ToastService[kind]({ message: 'Hello' }));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: fill, borderRadius: 4 });
    expect(screen.getByText('Hello')).toHaveStyle({
      color: Palette.white,
      fontSize: 15,
      fontFamily: 'Oswald-Regular',
      textAlign: 'center',
    });
  });

  it('shows a system toast where the platform has none, for a few seconds', () => {
    act(() => ToastError('You appear to be offline'));
    expect(screen.getByTestId('system-toast')).toBeTruthy();
    expect(screen.getByText('You appear to be offline')).toBeTruthy();
    expect(banner()).toBeNull();
    advance(3500);
    expect(screen.queryByTestId('system-toast')).toBeNull();
  });
});
