/*
 * Draws the budget rows with a small configuration and drives them by presses, reading the result
 * from the lists handed to `updateEvents`. Each press appends one complete list, so the last
 * element is the current state and index 0 in it is the wedding row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { configData } from '../wire/auth';
import BudgetRanges, { eventEntriesOf, type EventEntry } from './BudgetRanges';

/**
 * The middle range has no `isActive`, which counts as inactive because only an exact `true` is
 * offered.
 */
const CONFIG: configData = {
  event: { wedding: 'Wedding', birthday: 'Birthday' },
  category: [
    {
      value: 'singer',
      label: 'Singer',
      budget: [
        { min: 10000, max: 20000, isActive: true },
        { min: 20000, max: 40000 },
        { min: 40000, max: 80000, isActive: true },
      ],
    },
  ],
};

/**
 * Renders once and records each list reported. The empty `act` lets pending asynchronous updates
 * finish before the first press.
 */
async function draw(category: string | undefined, events = eventEntriesOf(CONFIG)) {
  const updates: EventEntry[][] = [];
  const view = render(
    <BudgetRanges configData={CONFIG} events={events} artistCategory={category} updateEvents={(l) => updates.push(l)} />,
  );
  await act(async () => {});
  return { updates, view };
}

test('the event list follows the configuration’s key order; none without an event object', () => {
  expect(eventEntriesOf(CONFIG).map((e) => e.value)).toEqual(['wedding', 'birthday']);
  expect(eventEntriesOf({})).toEqual([]);
});

test('ticking before a category opens the row with no chips', async () => {
  const { updates } = await draw(undefined);
  fireEvent.press(screen.getByTestId('event-wedding-tick'));
  expect(updates.at(-1)?.[0]).toMatchObject({ selected: true, expanded: true, selectedRange: '' });
  expect(screen.queryByTestId(/event-wedding-range-/)).toBeNull();
});

// Pressing 40000 - 80000 after 10000 - 20000 replaces the choice, and pressing it again clears it
// to an empty text. The final untick changes only `selected` and `expanded`, so the range picked
// before it survives.
test('only active ranges show; one range per row; unticking keeps the range and closes the row', async () => {
  const { updates } = await draw('singer');
  fireEvent.press(screen.getByTestId('event-wedding-tick'));
  expect(screen.getByTestId('event-wedding-range-10000 - 20000')).toBeTruthy();
  expect(screen.queryByTestId('event-wedding-range-20000 - 40000')).toBeNull();
  fireEvent.press(screen.getByTestId('event-wedding-range-10000 - 20000'));
  fireEvent.press(screen.getByTestId('event-wedding-range-40000 - 80000'));
  expect(updates.at(-1)?.[0].selectedRange).toBe('40000 - 80000');
  fireEvent.press(screen.getByTestId('event-wedding-range-40000 - 80000'));
  expect(updates.at(-1)?.[0].selectedRange).toBe('');
  fireEvent.press(screen.getByTestId('event-wedding-range-10000 - 20000'));
  fireEvent.press(screen.getByTestId('event-wedding-tick'));
  expect(updates.at(-1)?.[0]).toMatchObject({ selected: false, expanded: false, selectedRange: '10000 - 20000' });
  // The untouched birthday row is still reported: the callback gets the whole list, not just the
  // changed row.
  expect(updates.at(-1)).toHaveLength(2);
});
