/*
 * Drives the package booking screens through a test store and a mocked navigation object, with
 * PackagesAction.Bookpackage spied on in the booking tests. One shared package goes in as a route
 * param and is checked again where it comes out: in the navigate call of the fee step or in the
 * request body of the details step. The last block opens the screens without params. Rendering and
 * the place search settle asynchronously, which is why an empty awaited act stands between many of
 * the steps and the queries after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PackagesAction } from '@/api/PackagesAction';
import type { Outcome } from '@/api/outcome';
import { noReply, replied } from '@/api/outcome.testutil';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ServerReply } from '@/wire/reply';
import PackageDetails from './PackageDetails';
import PackageFee from './PackageFee';
import PackageHome from './PackageHome';
import { MISSING_PACKAGE_TEXT } from './components/MissingPackage';
import { HOUR, housePartyPackage, SONGS } from './packageFixture.testutil';

/**
 * The _id comes back as package_id in the request body. The tab and the blank line in the notes
 * are there for the fee test, which expects them collapsed to single spaces.
 */
const pkg = housePartyPackage({
  _id: 'pkg-6',
  notes: 'Own\tsound\n\nsystem.',
  why_packages: ['Verified artists only'],
});

/**
 * Shared by the tests of this module, so navigate is cleared before each one; otherwise a call
 * recorded earlier could satisfy a later expectation.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Waits for the store's restore to finish before signing the user in, so the dispatched user and
 * token are applied after it. The closing act lets promises started by the first render settle
 * before a test queries the screen.
 */
async function mount(ui: React.ReactElement) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.SETUSER, payload: { user_id: 'u7' } });
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  render(<Provider store={t.store}>{ui}</Provider>);
  await act(async () => {});
}

const openDetails = () =>
  mount(
    <PackageDetails
      navigation={navigation as never}
      route={{
        key: 'd',
        name: 'PackageDetails',
        params: { payload: pkg, Totalprice: 11500, addOns: [HOUR] },
      }}
    />,
  );

/**
 * The act between typing and pressing is needed because the result rows appear asynchronously;
 * pressing straight after changeText would find no row 0.
 */
async function choosePlace() {
  fireEvent.changeText(screen.getByTestId('package-location-input'), 'Mumbai');
  await act(async () => {});
  fireEvent.press(screen.getByTestId('package-location-row-0'));
}

/**
 * Two different elements carry this testID, the greyed View and the real button. A missing
 * accessibilityState compares as undefined === true, so it counts as enabled.
 */
const bookDisabled = () => screen.getByTestId('package-book').props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  navigation.navigate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('PackageFee', () => {
  test('ticking both add-ons shows 12000 and hands on the total with the ticked add-ons', async () => {
    await mount(
      <PackageFee
        navigation={navigation as never}
        route={{ key: 'f', name: 'PackageFee', params: { item: pkg } }}
      />,
    );
    // The total starts at the discount price, 10000, and both add-ons together bring it to 12000.
    expect(screen.getByTestId('package-total').props.children).toBe('₹10000');
    expect(screen.getByTestId('package-notes').props.children).toBe('Own sound system.');
    fireEvent.press(screen.getByTestId('package-addon-1'));
    fireEvent.press(screen.getByTestId('package-addon-0'));
    expect(screen.getByTestId('package-total').props.children).toBe('₹12000');
    expect(screen.getByTestId('package-addon-0').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('package-fee-next'));
    // The arrays are compared element by element, so the order of addOns counts as well as its
    // content, although add-on 1 was ticked before add-on 0.
    expect(navigation.navigate).toHaveBeenCalledWith('PackageDetails', {
      payload: pkg,
      Totalprice: 12000,
      addOns: [SONGS, HOUR],
    });
  });
});

describe('PackageDetails', () => {
  test('"Book" responds only once a place is chosen and a location type tapped', async () => {
    const send = jest.spyOn(PackagesAction, 'Bookpackage');
    await openDetails();
    expect(bookDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('location-type-HOUSE'));
    expect(bookDisabled()).toBe(true);
    // Typed text alone is not a place: the location is set through onPlace, so the button stays
    // off until a result row is pressed.
    fireEvent.changeText(screen.getByTestId('package-location-input'), 'Mumbai');
    expect(bookDisabled()).toBe(true);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('package-location-row-0'));
    expect(bookDisabled()).toBe(false);
    // Editing the place again drops the choice.
    fireEvent.changeText(screen.getByTestId('package-location-input'), 'Mumbai, M');
    expect(bookDisabled()).toBe(true);
    await act(async () => {});
    expect(send).not.toHaveBeenCalled();
  });

  test('one press sends one booking with the choices; the confirmation follows the success and leads home', async () => {
    // Keeps the promise's resolve function, so the request stays pending until the test calls
    // answer. That makes it possible to press twice in flight and to check that no confirmation
    // shows early.
    let answer: (reply: Outcome<ServerReply>) => void = () => undefined;
    const send = jest
      .spyOn(PackagesAction, 'Bookpackage')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openDetails();
    await choosePlace();
    fireEvent.press(screen.getByTestId('location-type-CAFE & RESTAURANT'));
    fireEvent.changeText(screen.getByTestId('package-message'), 'Retro songs please');
    fireEvent.press(screen.getByTestId('package-book'));
    fireEvent.press(screen.getByTestId('package-book'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('package-confirmation-text')).toBeNull();

    const [body, token] = send.mock.calls[0];
    expect(token).toBe('tok');
    // toMatchObject ignores further fields of the body. The pattern for event_date demands a full
    // or half hour with zero seconds, since the moment itself depends on when the test runs.
    expect(body).toMatchObject({
      package_id: 'pkg-6',
      package_price: 11500,
      event_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:(00|30):00\.000Z$/),
      user_id: 'u7',
      location: expect.stringMatching(/^Mumbai/),
      message: 'Retro songs please',
      addons_array: [HOUR],
      location_type: 'CAFE & RESTAURANT',
    });

    await act(async () => answer(replied({ success: true, message: 'Package booked successfully' })));
    expect(screen.getByTestId('package-confirmation-text').props.children).toBe(
      'Package booked successfully',
    );
    fireEvent.press(screen.getByTestId('package-confirmation-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('MainStack');
  });

  // Both rows share the retry steps; the toast text is checked for the refusal alone.
  test.each([
    ['a refusal', replied({ success: false, message: 'The package price does not match' }, 400)],
    ['no reply', noReply],
  ])('after %s the form stays as filled and can be sent again', async (_case, outcome) => {
    const send = jest.spyOn(PackagesAction, 'Bookpackage').mockResolvedValueOnce(outcome);
    await openDetails();
    await choosePlace();
    fireEvent.press(screen.getByTestId('location-type-VIRTUAL'));
    fireEvent.press(screen.getByTestId('package-book'));
    await act(async () => {});
    expect(screen.queryByTestId('package-confirmation-text')).toBeNull();
    if (_case === 'a refusal') {
      expect(ToastService.danger).toHaveBeenCalledWith({ message: 'The package price does not match' });
    }
    expect(screen.getByTestId('package-location-input').props.value).toMatch(/^Mumbai/);
    // Queued after the first answer was used up, so the second press gets the success.
    send.mockResolvedValueOnce(replied({ success: true, message: 'Booked' }));
    fireEvent.press(screen.getByTestId('package-book'));
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(2);
    // Equal bodies show that the failure reset nothing, including the event moment, which is kept
    // in state from the mount on.
    expect(send.mock.calls[1][0]).toEqual(send.mock.calls[0][0]);
    expect(screen.getByTestId('package-confirmation-text')).toBeTruthy();
  });
});

// The route has no params at all here, so the optional chaining in each screen's outer component
// is exercised too.
test.each([
  ['PackageHome', PackageHome],
  ['PackageFee', PackageFee],
  ['PackageDetails', PackageDetails],
] as const)('%s opened without its package says so and goes back', async (name, Screen) => {
  const goBack = jest.fn();
  await mount(<Screen navigation={{ ...navigation, goBack } as never} route={{ key: 'k', name } as never} />);
  expect(screen.getByText(MISSING_PACKAGE_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalled();
});
