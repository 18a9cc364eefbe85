/*
 * Checks the settings screen of a signed-in sub-profile: its verification badge, its completion
 * figure and the routes its rows open. The profile load is given a fixed reply before the screen
 * is rendered, and the results are read from the screen, the store and the navigation spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ProfileAction } from '@/api/ProfileAction';
import { NavigationService } from '@/routing/NavigationService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import ArtistSettings from './ArtistSettings';
import { READ, readOutcome } from '../../../../test/recordReads';

jest.mock('@react-navigation/native', () => {
  // React is fetched inside the factory because Jest lifts the mock above the imports, where an
  // imported useEffect could not be used.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
    // Runs the focus effect on mount, and again if its function changes, so focus work happens
    // without a navigator.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The active id 'sub' differs from the main one, so the test can tell which of them the load uses.
 */
const kyc = (pan: boolean, adhaar: boolean) => ({
  artist_id: 'sub',
  isMainAccount: false,
  mainAccount: 'main',
  artist_payment_details: { kyc_details: { is_pan_verified: pan, is_adhaar_verified: adhaar } },
});

async function open(artist: object) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  // Starts with fullscreen on; otherwise the later check for false would pass even if the screen
  // never turned it off.
  t.store.dispatch({ type: ActionType.UDPATE_FULLSCREEN, payload: true });
  t.store.dispatch({ type: ActionType.SETUSER, payload: { id: 'acc-1', artist } });
  render(
    <Provider store={t.store}>
      <ArtistSettings />
    </Provider>,
  );
  await act(async () => {});
  return t.store;
}

afterEach(() => jest.restoreAllMocks());

// The verified badge needs both documents; either one missing leads to the update badge.
test.each([
  [true, true, 'kyc-verified'],
  [true, false, 'kyc-update'],
  [false, true, 'kyc-update'],
])("PAN %s, Aadhaar %s: %s; the load is the active profile's own", async (pan, adhaar, badge) => {
  const load = jest
    .spyOn(ProfileAction, 'GetProfile')
    .mockResolvedValue(
      readOutcome({ success: true, Response: { artist_id: 'sub', profile_percentage: 45 } }, READ.profile),
    );
  const store = await open(kyc(pan, adhaar));
  expect(load).toHaveBeenCalledWith('sub');
  expect(screen.getByTestId(badge)).toBeTruthy();
  expect(screen.getByTestId('settings-completion')).toHaveTextContent(
    'You have completed 45% of your profile',
  );
  expect(store.getState().AuthReducer.fullscreen).toBe(false);
});

test('the rows open their routes by name, with no params', async () => {
  jest
    .spyOn(ProfileAction, 'GetProfile')
    .mockResolvedValue(readOutcome({ success: true, Response: { artist_id: 'sub' } }, READ.profile));
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await open(kyc(false, false));
  // Artist New Profile is a row label, and the route expected for it below is ArtistProfile.
  for (const label of ['Edit Profile', 'Privacy Policy', 'Artist New Profile']) {
    fireEvent.press(screen.getByTestId(`simple-row-${label}`));
  }
  // This button can be pressed because the profile was opened with neither document verified.
  fireEvent.press(screen.getByTestId('kyc-update-button'));
  // Each expected call holds the route name alone, so an added params argument would fail the
  // comparison, as would a different order.
  expect(navigate.mock.calls).toEqual([
    ['BasicDetails'],
    ['PrivacyPolicy'],
    ['ArtistProfile'],
    ['UpdateKycDetails'],
  ]);
  // The reply here has no percentage, so the screen shows its starting figure of 70.
  expect(screen.getByTestId('settings-completion')).toHaveTextContent(
    'You have completed 70% of your profile',
  );
});
