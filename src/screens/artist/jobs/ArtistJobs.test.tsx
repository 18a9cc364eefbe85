/*
 * Renders the three job screens against a real test store and a fake navigator, then checks their
 * fixed texts and that presses leave the navigator alone. Each test goes through one helper that
 * prepares the store, mounts the screen and lets its effects settle before handing back the store
 * and the navigator spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import ArtistJobApply from './ArtistJobApply';
import ArtistJobOverview from './ArtistJobOverview';
import ArtistJobs from './ArtistJobs';

// Jest lifts this call above the imports, so the factory loads its helper inside itself rather
// than using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../../test/focusNow').focusNow());

async function open(Screen: typeof ArtistJobs) {
  const t = testStore();
  await t.restored;
  // Starting from true gives the later check for false a meaning: the screen itself must have
  // cleared the flag.
  t.store.dispatch({ type: ActionType.UDPATE_FULLSCREEN, payload: true });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
  // The route is the same for whichever screen is passed in; the three screens read only
  // navigation from their props.
  render(
    <Provider store={t.store}>
      <Screen navigation={navigation as never} route={{ key: 'j', name: 'ArtistJobs' } as never} />
    </Provider>,
  );
  // An empty async act lets pending effects and promise updates finish before the checks.
  await act(async () => {});
  return { t, navigation };
}

describe('the jobs board', () => {
  it('shows the same sample board to every artist and brings the tab bar back', async () => {
    const { t } = await open(ArtistJobs);
    expect(t.store.getState().AuthReducer.fullscreen).toBe(false);
    expect(screen.getByText('JOBS')).toBeTruthy();
    expect(screen.getByText('New Delhi')).toBeTruthy();
    const alerts = within(screen.getByTestId('jobs-alerts'));
    // The matches come back in tree order, so this checks the order of the cards as well as their
    // titles.
    expect(
      alerts.getAllByText(/^(PROFESSIONAL DANCER|CAFE GUITARIST)$/).map((n) => n.props.children),
    ).toEqual(['PROFESSIONAL DANCER', 'CAFE GUITARIST', 'PROFESSIONAL DANCER', 'CAFE GUITARIST']);
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => within(screen.getByTestId(`job-row-${i}`)));
    // Even rows hold the guitarist and odd rows the comedian, starting at row 0.
    expect(rows.map((row) => row.getByText(/ FOR /).props.children)).toEqual(
      Array.from({ length: 8 }, (_, i) => (i % 2 ? 'COMEDIAN FOR THEATRE' : 'GUITARIST FOR URBAN CAFE')),
    );
    for (const row of rows) {
      expect(row.getByText('Salary ₹25,000 M')).toBeTruthy();
      expect(row.getByText('Part Time')).toBeTruthy();
    }
  });

  it('typing a search and pressing the cards, rows and "View All" go nowhere', async () => {
    const { navigation } = await open(ArtistJobs);
    fireEvent.changeText(screen.getByPlaceholderText('Search for an Artist'), 'guitar');
    fireEvent.press(screen.getByText('View All'));
    fireEvent.press(screen.getByTestId('job-row-0'));
    fireEvent.press(screen.getByTestId('job-alert-1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the overview',
      ArtistJobOverview,
      ['PROFESSIONAL DANCER', 'South Extension, New Delhi', 'Description', 'Apply'],
    ],
    [
      'the application',
      ArtistJobApply,
      ['PROFESSIONAL DANCER', 'Upload Resume', 'Upload File/Document', 'Send'],
    ],
  ])('%s is fixed content whose buttons do nothing', async (_case, Screen, texts) => {
    const { navigation } = await open(Screen as unknown as typeof ArtistJobs);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const back = screen.getByTestId('header-back');
    // Back is left out here because it does call goBack, which would break the check that follows
    // the loop.
    for (const button of screen.getAllByRole('button').filter((b) => b !== back)) fireEvent.press(button);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The header's back is the navigator's.
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
