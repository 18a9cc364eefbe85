/*
 * Renders the quotation screen with a mock navigation and checks which sections appear for which
 * data. A bare quotation with empty lists serves as the base, and each further test spreads it and
 * fills in just the parts it is about. No store or request is involved, since the screen works
 * from its route parameter alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QuotationRecord } from '@/wire/enquiry';
import QuotationDetailed from './QuotationDetailed';

const set = (name: string, songs: string[]) => ({
  id: name,
  _id: name,
  artist_id: 'a1',
  name,
  songs,
  duration: '30',
});

/**
 * The two amounts differ on purpose: 14567 is what the customer pays, so any 12000 on the screen
 * would mean the wrong field was read.
 */
const bare = {
  _id: 'q1',
  enquiry_id: 'enq1',
  quote_to_client: 14567,
  artist_qoute: 12000,
  qoutes_includes: [],
  artist_requirements: [],
  performance_set: [],
  description: '',
} as unknown as QuotationRecord;

async function open(quote: QuotationRecord) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <QuotationDetailed
      navigation={navigation as never}
      route={{ key: 'k', name: 'QuotationDetailed', params: { quote } } as never}
    />,
  );
  await act(async () => {});
  return navigation;
}

// Each optional section must be absent altogether, not merely empty. The press then has to pass on
// the very quotation that came in.
it('shows only the title, the price and the button for a bare quotation, priced at what the customer pays', async () => {
  const navigation = await open(bare);
  for (const id of ['quote-inclusions', 'quote-exclusions', 'quote-sets', 'quote-message'])
    expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.getByTestId('quote-badge')).toHaveTextContent('₹ 14567');
  expect(screen.getByTestId('quote-total')).toHaveTextContent('₹ 14567');
  expect(screen.queryByText(/12000/)).toBeNull();
  fireEvent.press(screen.getByTestId('quote-pay'));
  expect(navigation.navigate).toHaveBeenCalledWith('PaymentOptions', { quote: bare });
});

it('lists inclusions, exclusions and the message', async () => {
  await open({
    ...bare,
    qoutes_includes: [{ id: 1, name: 'sound', value: 'Sound system' }],
    artist_requirements: [{ id: 2, name: 'stage', value: 'Stage 10 x 10' }],
    description: 'Looking forward to it',
  });
  expect(screen.getByTestId('quote-inclusions')).toHaveTextContent(/Sound system/);
  expect(screen.getByTestId('quote-exclusions')).toHaveTextContent(/Stage 10 x 10/);
  expect(screen.getByTestId('quote-message')).toHaveTextContent(/Looking forward to it/);
});

// Walks through the cases of the toggle: nothing open, one opened, a switch to another, and a
// second tap that closes it.
it('opens at most one performance set at a time', async () => {
  await open({
    ...bare,
    performance_set: [set('Opening', ['Intro']), set('Main', ['Song A', 'Song B']), set('Encore', [])],
  });
  // Lists the indexes whose song block is rendered, so a second open set would show up as an extra
  // number.
  const openSets = () => [0, 1, 2].filter((i) => screen.queryByTestId(`quote-set-${i}-songs`));
  expect(openSets()).toEqual([]);
  fireEvent.press(screen.getByTestId('quote-set-1'));
  expect(openSets()).toEqual([1]);
  // The song texts are joined without a separator, because each song is its own text element.
  expect(screen.getByTestId('quote-set-1-songs')).toHaveTextContent('Song ASong B');
  fireEvent.press(screen.getByTestId('quote-set-2'));
  expect(openSets()).toEqual([2]);
  // A set without songs still opens; its block is there but has no text.
  expect(screen.getByTestId('quote-set-2-songs')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('quote-set-2'));
  expect(openSets()).toEqual([]);
});
