/*
 * Checks which single region a paged list shows for each combination of load state and page props,
 * and which retry its failure button runs. The paging hook is never run: tests hand over a plain
 * object shaped like its result. The list's own loading, empty and failed views are then found by
 * test ids built on the handle "page".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { usePagedList } from '../hooks/usePagedList';
import PagedList, { type PagedListProps } from './PagedList';

/**
 * Taken from the hook's return type, so a change of its shape shows up as a type error in the
 * helper below.
 */
type Paged = ReturnType<typeof usePagedList<string>>;

/**
 * The defaults describe a list that has not started: no items, nothing running, nothing failed.
 * Each case overrides only the fields it is about, and the mocks are new on every call.
 */
const list = (over: Partial<Paged>): Paged => ({
  items: [],
  loaded: false,
  firstLoading: false,
  loadingMore: false,
  failedPage: undefined,
  retrieveMore: jest.fn(),
  retry: jest.fn(),
  listProps: {} as Paged['listProps'],
  ...over,
});

/**
 * The extra props are spread last, so a case can replace any default given here.
 */
const draw = (paged: Paged, props: Partial<PagedListProps<string>> = {}) =>
  render(
    <PagedList
      list={paged}
      renderItem={({ item }) => <Text>{item}</Text>}
      emptyText="Nothing here"
      failedText="Could not load"
      fullWindowSpinner
      testID="page-list"
      handle="page"
      {...props}
    />,
  );

type Shown = 'rows' | 'empty' | 'failed' | 'waiting' | 'nothing';
/**
 * Collects every region on screen instead of stopping at the first, so two shown together fail the
 * comparison. "nothing" stands for none of the four; the spinner is not counted and is checked
 * separately.
 */
const shown = (): Shown[] => {
  const found: Shown[] = [];
  if (screen.queryByTestId('page-rows')) found.push('rows');
  if (screen.queryByTestId('page-empty')) found.push('empty');
  if (screen.queryByTestId('page-load-failed')) found.push('failed');
  if (screen.queryByTestId('page-load-loading')) found.push('waiting');
  return found.length ? found : ['nothing'];
};

// Each row gives a title, the list state, extra page props, the one region expected and whether
// the spinner shows. The spinner is independent of the region: it appears over rows that stay, and
// also with no region at all.
test.each<[string, Partial<Paged>, Partial<PagedListProps<string>>, Shown, boolean]>([
  ['rows once page 1 is in', { items: ['a'], loaded: true }, {}, 'rows', false],
  ['the empty text only after a successful empty load', { loaded: true }, {}, 'empty', false],
  ['no empty text before anything loaded', {}, {}, 'nothing', false],
  ['the empty text at once when there is nothing to ask for', {}, { nothingToAsk: true }, 'empty', false],
  ['a loading state while the source is still to come', {}, { waiting: true }, 'waiting', false],
  [
    'the spinner, and nothing else, while page 1 runs',
    { firstLoading: true },
    { waiting: true },
    'nothing',
    true,
  ],
  ['the failure of page 1 with its text', { failedPage: 1 }, {}, 'failed', false],
  ['no failure while another request of the page runs', { failedPage: 1 }, { busy: true }, 'nothing', true],
  ['rows stay under a running request', { items: ['a'], loaded: true }, { busy: true }, 'rows', true],
])('%s', (_name, state, props, expected, spinner) => {
  draw(list(state), props);
  // Comparing with a one-element array demands this region and no other.
  expect(shown()).toEqual([expected]);
  expect(!!screen.queryByTestId('spinner')).toBe(spinner);
});

test("a failed page 1's Try again runs the page's own retry when it has one, the list's otherwise", () => {
  // One object serves both halves of the test, so the same retry mock is watched throughout.
  const paged = list({ failedPage: 1 });
  const onRetry = jest.fn();
  const { rerender } = draw(paged, { onRetry });
  fireEvent.press(screen.getByTestId('page-load-retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(paged.retry).not.toHaveBeenCalled();

  // Drawn again without onRetry, which leaves the list's own retry as the handler for the button.
  rerender(
    <PagedList
      list={paged}
      renderItem={() => null}
      failedText="Could not load"
      testID="page-list"
      handle="page"
    />,
  );
  fireEvent.press(screen.getByTestId('page-load-retry'));
  // The count was still 0 after the first press, so this single call comes from the second.
  expect(paged.retry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Could not load')).toBeTruthy();
});
