/*
 * Tests the offline dialog without a real network by replacing the platform module. Mounting the
 * component hands its listener to the tests, which then send connection reports themselves. Retry
 * answers are queued on the fetch mock before each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fetchNetworkState,
  openSystemSettings,
  subscribeNetworkState,
  type NetworkReport,
} from '../platform/network';
import NetWork from './NetWork';

// isOnline stays real, so the tests exercise the actual reading of a report; only the calls that
// reach the device are replaced.
jest.mock('../platform/network', () => {
  const actual = jest.requireActual('../platform/network');
  return {
    isOnline: actual.isOnline,
    subscribeNetworkState: jest.fn(),
    fetchNetworkState: jest.fn(),
    openSystemSettings: jest.fn(() => Promise.resolve()),
  };
});

/**
 * Holds the listener of the latest mounted component. It does nothing until a render subscribes,
 * so tests render first and report afterwards.
 */
let report: (state: NetworkReport) => void = () => {};
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.mocked(subscribeNetworkState).mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
});

/**
 * A function, so that each call queries the screen as it is now; null means the dialog is hidden.
 */
const dialog = () => screen.queryByText('No Internet Connection');

test('starts hidden and appears with the first report that says offline', () => {
  render(<NetWork />);
  expect(dialog()).toBeNull();
  // The report sets state from outside any React event, so it needs act for the redraw to finish
  // before the next check.
  act(() => report({ isConnected: false }));
  expect(dialog()).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
  act(() => report({ isConnected: true }));
  expect(dialog()).toBeNull();
});

test('a report that does not yet say whether there is a connection shows it', () => {
  render(<NetWork />);
  // Null means the connection is not known yet, and it counts as offline just as false does.
  act(() => report({ isConnected: null }));
  expect(dialog()).toBeOnTheScreen();
});

test('"Try again" asks once more: still offline keeps it, back online hides it', async () => {
  render(<NetWork />);
  act(() => report({ isConnected: false }));
  // Queued for one call only, so each press of the button uses up its own answer.
  jest.mocked(fetchNetworkState).mockResolvedValueOnce({ isConnected: false });
  // The async act waits for the fetch promise, whose result decides whether the dialog stays.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(dialog()).toBeOnTheScreen();
  jest.mocked(fetchNetworkState).mockResolvedValueOnce({ isConnected: true, type: 'WIFI' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(dialog()).toBeNull();
  // Two presses, two requests: the reports sent through the listener cause none.
  expect(fetchNetworkState).toHaveBeenCalledTimes(2);
});

test('"Go to settings" opens the system settings', () => {
  render(<NetWork />);
  act(() => report({ isConnected: false }));
  fireEvent.press(screen.getByRole('button', { name: 'Go to settings' }));
  expect(openSystemSettings).toHaveBeenCalled();
});

test('stops listening when it goes away', () => {
  // Unmounting runs the effect's cleanup, which is the function the subscription returned.
  const { unmount } = render(<NetWork />);
  unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
