/*
 * Exercises the paged list through small components that draw nothing. `Probe` hands the hook's
 * latest result out through `grab` and can reach the end of the list before page 1 has started,
 * while `Shown` only lets a refusal run its course. Pages are resolved promises, so an empty async
 * `act` is enough to let a load finish.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import type { Outcome } from '../api/outcome';
import { ToastService } from '../services/ToastService';
import type { ServerReply } from '../wire/reply';
import { outcomeOf } from '../../test/outcomes';
import { usePagedList } from './usePagedList';

type Reply = ServerReply<{ result: number[]; count: number }>;

function Probe({
  source,
  fetchPage,
  endAtOnce,
  grab,
}: {
  source: unknown;
  fetchPage: (page: number) => Promise<Reply | undefined>;
  endAtOnce?: boolean;
  grab?: (list: ReturnType<typeof usePagedList<number, Reply>>) => void;
}) {
  const list = usePagedList<number, Reply>({
    source,
    pageSize: 2,
    fetchPage,
    readPage: (r) => ({ items: r.Response?.result, count: r.Response?.count }),
  });
  // Taken out of `listProps` because the layout effect below depends on it: it is memoised, so the
  // effect runs again for a new source and not at every render.
  const { onEndReached } = list.listProps;
  // A list whose end is reached as soon as it is drawn for a new source, before the source's own load starts.
  useLayoutEffect(() => {
    // Layout effects run before the hook's passive effect, which queues page 1. That puts this
    // call in the gap where a second request for page 1 could slip in.
    if (endAtOnce && source !== undefined) onEndReached();
  }, [endAtOnce, source, onEndReached]);
  grab?.(list);
  return null;
}

/**
 * Rows tell their page: page 2 holds 20 and 21. A count of 5 at 2 per page makes three pages, so
 * page 2 may follow page 1.
 */
const page = (n: number, count = 5): Reply => ({
  success: true,
  Response: { result: [n * 10, n * 10 + 1], count },
});

describe('page 1', () => {
  test('an end of list reached while the first page starts asks for it once', async () => {
    const fetchPage = jest.fn(async (n: number) => page(n));
    const view = render(<Probe source={undefined} fetchPage={fetchPage} endAtOnce />);
    // Starting from an undefined source and then setting one makes this a change of source; the
    // first render asks for nothing.
    view.rerender(<Probe source={{}} fetchPage={fetchPage} endAtOnce />);
    await act(async () => {});
    expect(fetchPage.mock.calls).toEqual([[1]]);
  });

  test('a page 1 that failed is asked for again at the end of the list; then page 2 follows', async () => {
    let list: ReturnType<typeof usePagedList<number, Reply>> | undefined;
    const fetchPage = jest
      .fn<Promise<Reply | undefined>, [number]>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(async (n) => page(n));
    // The source literal is created once, here. Probe's own state updates keep the same prop, so
    // the list isn't started over between the calls below.
    render(<Probe source={{}} fetchPage={fetchPage} grab={(l) => (list = l)} />);
    await act(async () => {});
    expect(list?.failedPage).toBe(1);
    await act(async () => list?.retrieveMore());
    await act(async () => list?.retrieveMore());
    // The failure leaves the loaded page at 0, so the first `retrieveMore` asks for 0 + 1 = 1
    // again, and only the second, after a success, moves on to 2.
    expect(fetchPage.mock.calls).toEqual([[1], [1], [2]]);
    expect(list?.items).toEqual([10, 11, 20, 21]);
  });
});

describe('refused pages', () => {
  afterEach(() => jest.restoreAllMocks());

  function Shown({
    fetchPage,
    showRefusal,
  }: {
    fetchPage: () => Promise<Outcome<Reply>>;
    showRefusal?: 'failures';
  }) {
    usePagedList<number, Reply>({
      source: 'all',
      pageSize: 2,
      fetchPage,
      showRefusal,
      readPage: (r) => ({ items: r.Response?.result, count: r.Response?.count }),
    });
    return null;
  }

  // With 'failures' the 400 and the 200 refusals stay silent and only the 500 is shown; left
  // undefined, the 400 is shown as well.
  test.each([
    { showRefusal: undefined, status: 400, shown: true },
    { showRefusal: undefined, status: 500, shown: true },
    { showRefusal: 'failures' as const, status: 400, shown: false },
    { showRefusal: 'failures' as const, status: 200, shown: false },
    { showRefusal: 'failures' as const, status: 500, shown: true },
  ])(
    'showRefusal $showRefusal, a refusal with $status: shown $shown',
    async ({ showRefusal, status, shown }) => {
      const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
      const refusal = outcomeOf<Reply>({ success: false, message: 'Not now' }, status);
      render(<Shown fetchPage={async () => refusal} showRefusal={showRefusal} />);
      await act(async () => {});
      // Comparing the whole call list also catches a message shown twice.
      expect(danger.mock.calls).toEqual(shown ? [[{ message: 'Not now' }]] : []);
    },
  );
});
