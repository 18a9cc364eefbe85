/*
 * Renders the summary screen with a stub navigation object and one fixed record, then checks the
 * row texts and the route and params that each forward press sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ShowEnquiryDetails from './ShowEnquiryDetails';

const record = {
  artist_category: ['music_band'],
  budget: { max: 25000, min: 10000 },
  event_location: { full_address: 'Pune, Maharashtra, India', lat: 18.52, lng: 73.85 },
  event_date: '2023-01-05T19:30:00.000Z',
};

test('the summary rows, "Save" to the results and the link to more details', async () => {
  // The screen calls just these two methods; goBack is supplied for the header but not pressed
  // here.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <ShowEnquiryDetails
      navigation={navigation as never}
      route={{ key: 's', name: 'ShowEnquiryDetails', params: { payload: record } } as never}
    />,
  );
  expect(screen.getByText('Music_band')).toBeTruthy();
  expect(screen.getByText(' ₹10000 - ₹25000')).toBeTruthy();
  expect(screen.getByText(' Pune, Maharashtra, India')).toBeTruthy();
  expect(screen.getByText('05-01-2023 07:30 PM')).toBeTruthy();

  // Awaiting act lets updates set off by the press settle before the assertion, which looks at the
  // latest navigate call only.
  await act(async () => fireEvent.press(screen.getByTestId('enquiry-details-save')));
  expect(navigation.navigate).toHaveBeenLastCalledWith('EnquiryResult', { payload: record });
  await act(async () => fireEvent.press(screen.getByText('Add more details for better results')));
  expect(navigation.navigate).toHaveBeenLastCalledWith('EnquiryShareMoreDetails', {
    payload: record,
    with_primary_enquiry: true,
  });
});
