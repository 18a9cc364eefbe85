/*
 * Renders the calendar page with a stub navigation object and checks its month title, its locale,
 * that a day press does not navigate, and how the card selection moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import EnquiryCalendar from './EnquiryCalendar';

function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <EnquiryCalendar
      navigation={navigation as never}
      route={{ key: 'c', name: 'EnquiryCalendar' } as never}
    />,
  );
  return navigation;
}

// The expected month is a fixed one, so the test does not depend on the day it runs.
test('the calendar opens on August 2022 in its own locale, and a pressed day opens nothing', () => {
  const navigation = open();
  // The calendar keeps its header away from screen readers, so it is looked up as drawn.
  expect(
    screen.getByTestId('enquiry-calendar.header.title', { includeHiddenElements: true }),
  ).toHaveTextContent('August 2022');
  expect(LocaleConfig.defaultLocale).toBe('In');
  act(() => fireEvent.press(screen.getByTestId('enquiry-calendar.day_2022-08-05')));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('pressing the third card moves the selection to it', () => {
  open();
  // A function rather than a stored value, because the states must be read again after the press
  // redraws the cards.
  const checked = () =>
    [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`enquiry-calendar-card-${i}`).props.accessibilityState.checked,
    );
  expect(checked()).toEqual([true, false, false, false]);
  act(() => fireEvent.press(screen.getByTestId('enquiry-calendar-card-2')));
  expect(checked()).toEqual([false, false, true, false]);
  // The five note lines do not depend on the chosen card.
  expect(screen.getAllByText('- Lorem Ipsum Dolor Sit Amet Elit')).toHaveLength(5);
});
