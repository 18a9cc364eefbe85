/*
 * Drives the category and date step under a frozen clock, checking what Next refuses and which
 * payload it hands to the location step. Toasts are replaced by spies, and navigation is a pair of
 * mock functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastService } from '@/services/ToastService';
import CategoryAndDate from './EnquiryCategoryAndDate';

// Month 0 is January. The screen takes its starting date from the clock, so without this the shown
// text and the sent event_date would change with every run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2023, 0, 5, 19, 30, 12, 345) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(payload: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <CategoryAndDate
      navigation={navigation as never}
      route={{ key: 'c', name: 'EnquiryCategoryAndDate', params: { payload } } as never}
    />,
  );
  // Lets pending promise work and the state updates it causes settle before the first query.
  await act(async () => {});
  return navigation;
}
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

test('Next without a category asks for one', async () => {
  const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
  const navigation = await open({});
  expect(screen.getByText('January 05, 2023, 7:30 pm')).toBeTruthy();
  press('category-date-next');
  expect(danger).toHaveBeenCalledWith({ message: 'Please select event category' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('one venue shows marked and goes out; pressing it again keeps the record’s own venue', async () => {
  const navigation = await open({ artist_category: ['singer'], venue_type: 'house' });
  press('category-date-event-wedding');
  press('category-date-venue-banquet');
  press('category-date-venue-outdoor');
  const marks = ['banquet', 'outdoor'].map(
    (v) => screen.getByTestId(`category-date-venue-${v}`).props.accessibilityState.checked,
  );
  // Banquet was pressed first, yet only outdoor is marked: a second venue replaces the first.
  expect(marks).toEqual([false, true]);
  press('category-date-next');
  expect(navigation.navigate).toHaveBeenLastCalledWith('EnquiryLocation', {
    payload: {
      artist_category: ['singer'],
      venue_type: 'outdoor',
      event_category: ['wedding'],
      event_date: '2023-01-05T19:30:12.345Z',
    },
  });
  // Outdoor is already marked, so this press clears it. The next payload then falls back to
  // 'house' from the incoming record.
  press('category-date-venue-outdoor');
  press('category-date-next');
  expect(navigation.navigate.mock.calls[1][1].payload.venue_type).toBe('house');
});
