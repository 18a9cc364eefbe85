/*
 * Checks the date field from its text formatting to a full pick, with the clock frozen at 10:00 on
 * 2 January 2031. The rendered tests press the box, work the picker through test IDs derived from
 * the field's own, then look at the box text and the callback. The remaining tests call the
 * formatting and earliest-time functions directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import Datepicker, { datepickerText, pickedMoment } from './Datepicker';

const NOW = new Date(2031, 0, 2, 10, 0, 0, 0);

// The clock must be frozen before a render, because Datepicker reads it while setting up its first
// state: the shown date, the second line and the earliest moment.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Opens the hour or minute list and presses one row; the empty awaited act after each press lets
 * pending updates settle before the next lookup.
 */
async function choose(testID: string, row: number) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
  fireEvent.press(screen.getByTestId(`${testID}-row-${row}`));
  await act(async () => {});
}

test.each([
  { date: new Date(2023, 0, 5, 19, 30), dayOnly: false, text: '05 Jan, 2023 - 19:30 PM' },
  { date: new Date(2023, 0, 5, 7, 5), dayOnly: false, text: '05 Jan, 2023 - 07:05 AM' },
  { date: new Date(2023, 0, 5, 19, 30), dayOnly: true, text: '05 Jan, 2023 ' },
])('the box reads "$text"', ({ date, dayOnly, text }) => {
  expect(datepickerText(date, dayOnly)).toBe(text);
});

test('before a pick the box shows the moment it was made and reports nothing; cancel changes nothing', async () => {
  const callback = jest.fn();
  render(<Datepicker callback={callback} enquiryEventText />);
  expect(screen.getByTestId('datepicker-text')).toHaveTextContent('02 Jan, 2031 - 10:00 AM');
  fireEvent.press(screen.getByTestId('datepicker'));
  fireEvent.press(within(screen.getByTestId('datepicker-picker')).getByText('9'));
  fireEvent.press(screen.getByTestId('datepicker-picker-cancel'));
  await act(async () => {});
  expect(screen.queryByTestId('datepicker-picker')).toBeNull();
  expect(screen.getByTestId('datepicker-text')).toHaveTextContent('02 Jan, 2031 - 10:00 AM');
  expect(callback).not.toHaveBeenCalled();
});

test('a confirmed pick is shown and handed over; the second line stays the start day', async () => {
  const callback = jest.fn();
  render(<Datepicker callback={callback} enquiryEventText />);
  fireEvent.press(screen.getByTestId('datepicker'));
  fireEvent.press(within(screen.getByTestId('datepicker-picker')).getByText('5'));
  await choose('datepicker-picker-hour', 19);
  await choose('datepicker-picker-minute', 5);
  fireEvent.press(screen.getByTestId('datepicker-picker-confirm'));
  await act(async () => {});
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback.mock.calls[0][0]).toEqual(new Date(2031, 0, 5, 19, 5, 0, 0));
  expect(screen.getByTestId('datepicker-text')).toHaveTextContent('05 Jan, 2031 - 19:05 PM');
  // The second line is fixed when the field is made, at 10:10 on 2 January, so picking the 5th
  // leaves it alone.
  expect(screen.getByTestId('datepicker-second-line')).toHaveTextContent('Jan 02, 2031');
});

test('the day only, starting from the date the owner will send', () => {
  // Opened at 23:55, the owner sends 00:05 of the next day, and the box shows that day.
  render(<Datepicker eventText date={new Date(2031, 0, 6, 0, 5)} />);
  expect(screen.getByTestId('datepicker-text')).toHaveTextContent('06 Jan, 2031');
});

test.each([
  {
    name: 'a time within the hour',
    day: '2031-01-02',
    hour: 10,
    minute: 30,
    expected: new Date(2031, 0, 2, 11, 0),
  },
  { name: 'a later time', day: '2031-01-02', hour: 11, minute: 15, expected: new Date(2031, 0, 2, 11, 15) },
])('nothing earlier than an hour ahead can be confirmed: $name', ({ day, hour, minute, expected }) => {
  // With the limit at 11:00, a pick of 10:30 is raised to 11:00, while 11:15 lies past it and is
  // kept.
  expect(pickedMoment(day, hour, minute, new Date(NOW.getTime() + 3600000))).toEqual(expected);
});
