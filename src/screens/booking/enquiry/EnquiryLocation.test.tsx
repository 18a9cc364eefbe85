/*
 * Exercises the location step through its search field and suggestion rows. The rule under test is
 * that only a place picked from the suggestions counts: typed text alone does not, and editing
 * after a pick cancels it. Each test then presses Next and looks at either the toast or the
 * navigation call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastService } from '@/services/ToastService';
import Location from './EnquiryLocation';

/**
 * Stands for everything collected before this step, and must come out of it unchanged.
 */
const step1 = {
  artist_category: ['singer'],
  genre_category: ['sufi'],
  event_date: '2023-01-05T19:30:00.000Z',
  event_category: ['wedding'],
  venue_type: 'banquet',
};

let danger: jest.SpyInstance;
beforeEach(() => {
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Location
      navigation={navigation as never}
      route={{ key: 'l', name: 'EnquiryLocation', params: { payload: step1 } } as never}
    />,
  );
  return navigation;
}

/**
 * Async act also waits for the promise work a text change starts, so the suggestion rows can be
 * pressed right afterwards.
 */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('enquiry-location-input'), text);
  });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test.each([
  ['an empty search box', ''],
  ['typed text not chosen from the suggestions', 'Pune'],
])('Next with %s asks for a location and stays', async (_, text) => {
  const navigation = open();
  // The empty case skips typing, so the field is left untouched rather than changed to an empty
  // string.
  if (text) await type(text);
  await press('enquiry-location-next');
  expect(danger).toHaveBeenCalledWith({ message: 'Please select location' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the second of two chosen places goes on, with the step-1 fields unchanged', async () => {
  const navigation = open();
  await type('Pune');
  expect(screen.getByText('Pune')).toBeTruthy();
  await press('enquiry-location-row-0');
  await type('Jaipur');
  await press('enquiry-location-row-0');
  // Choosing a row writes the full address into the field, replacing the typed "Jaipur".
  expect(screen.getByTestId('enquiry-location-input').props.value).toBe('Jaipur, Rajasthan, India');
  await press('enquiry-location-next');
  expect(navigation.navigate).toHaveBeenCalledWith('EnquiryBudget', {
    payload: {
      ...step1,
      event_location: { full_address: 'Jaipur, Rajasthan, India', lat: 26.9124, lng: 75.7873 },
    },
  });
  // The call matcher above treats a property set to undefined as absent, so the key list is
  // compared separately to prove that nothing else travels with the place.
  expect(Object.keys(navigation.navigate.mock.calls[0][1].payload.event_location)).toEqual([
    'full_address',
    'lat',
    'lng',
  ]);
});

test('editing the field after a choice drops the choice', async () => {
  const navigation = open();
  await type('Mumbai');
  await press('enquiry-location-row-0');
  // Even a beginning of the chosen address counts as an edit, so the earlier choice no longer
  // holds.
  await type('Mumbai, Maharashtra');
  await press('enquiry-location-next');
  expect(danger).toHaveBeenCalledWith({ message: 'Please select location' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});
