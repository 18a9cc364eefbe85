/*
 * Renders dialogs, menus and icon buttons and checks what a screen reader or a finger meets:
 * roles, names and touch sizes. Dialog names are read from the Modal's own props, the rest by role
 * or test id. The network module is mocked so that a test can report a lost connection itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { subscribeNetworkState } from '../platform/network';
import ConfirmAlert from './ConfirmAlert';
import Gallery from './Gallery';
import InAppBrowser from './InAppBrowser';
import NetWork from './NetWork';
import SelectDropdown from './SelectDropdown';
import SmallModal from './SmallModal';
import Spinner from './Spinner';
import VideoModal from './VideoModal';

// Jest lifts this call above the imports, so the offline dialog already gets the mocked functions.
// The other exports stay real.
jest.mock('../platform/network', () => ({
  ...jest.requireActual('../platform/network'),
  subscribeNetworkState: jest.fn(),
  fetchNetworkState: jest.fn(),
}));

// On the web the Modal becomes an element with role "dialog"; its label is the dialog's name.
const dialogName = () => screen.UNSAFE_getByType(Modal).props.accessibilityLabel;

describe('dialogs are named', () => {
  test.each([
    [
      'a yes/no dialog by its title',
      <ConfirmAlert key="c" visible setVisible={jest.fn()} title="Log Out" />,
      'Log Out',
    ],
    ['a yes/no dialog without a title', <ConfirmAlert key="c" visible setVisible={jest.fn()} />, 'Confirm'],
    [
      'a dialog frame by the name its caller gives',
      <SmallModal key="s" visible accessibilityLabel="Booking confirmed">
        <Text>Booked!</Text>
      </SmallModal>,
      'Booking confirmed',
    ],
  ])('%s', (_case, element, name) => {
    render(element);
    expect(dialogName()).toBe(name);
  });

  test('the offline dialog by its message', () => {
    // Does nothing until the dialog subscribes; the mock then stores the listener here so the test
    // can send it a state.
    let report: (state: { isConnected: boolean }) => void = () => {};
    jest.mocked(subscribeNetworkState).mockImplementation((listener) => {
      report = listener;
      // Stands for the unsubscribe function that the component gets back from a subscription.
      return () => {};
    });
    render(<NetWork />);
    act(() => report({ isConnected: false }));
    expect(dialogName()).toBe('No Internet Connection');
  });

  test('the video player is a dialog named "Video player" with a 44 x 44 close button', async () => {
    // With no video id the dialog starts no save timer, so only its frame and close button matter
    // here.
    render(<VideoModal videoId={false} onClose={jest.fn()} />);
    await act(async () => {});
    // A named dialog, not one accessible element: its close button stays reachable inside it.
    expect(screen.getByTestId('video-modal').props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Video player',
    });
    // The style can be a nested array; flattening gives the values that win in the end.
    const close = StyleSheet.flatten(screen.getByRole('button', { name: 'Close video' }).props.style);
    expect(close).toMatchObject({ width: 44, height: 44 });
  });
});

test('the loading overlay is the one progress bar, named "Loading"', () => {
  render(<Spinner visible />);
  // Counted as well as named, since an indicator inside the overlay with the same role would be
  // announced a second time.
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
});

test('an open dropdown is a named menu of items, closable by a button', () => {
  render(
    <SelectDropdown data={['Male', 'Female']} onSelect={jest.fn()} accessibilityLabel="Gender" testID="g" />,
  );
  fireEvent.press(screen.getByTestId('g'));
  expect(screen.getByTestId('g-list').props).toMatchObject({ role: 'menu', accessibilityLabel: 'Gender' });
  // No value was chosen, so each row must state false; a missing state would give undefined and
  // fail.
  expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityState.selected)).toEqual([
    false,
    false,
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
  expect(screen.queryByTestId('g-list')).toBeNull();
});

// The rows hold functions, so each screen is built inside its own test, with just enough route and
// navigation to render.
test.each([
  [
    'the gallery back chevron',
    () => <Gallery route={{ params: { mediaList: [] } }} navigation={{ goBack: jest.fn() }} />,
    'Back',
  ],
  [
    'the browser close icon',
    () => <InAppBrowser route={{ params: {} }} navigation={{ goBack: jest.fn() }} />,
    'Close',
  ],
])('%s is a 44 x 44 touch target', (_case, Screen, name) => {
  render(<Screen />);
  const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
  // Only the two sizes are compared; other style values may change freely.
  expect(style).toMatchObject({ width: 44, height: 44 });
});
