import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import type { ServerReply } from '../wire/reply';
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
  const { onEndReached } = list.listProps;
  // A list whose end is reached as soon as it is drawn for a new source, before the source's own load starts.
  useLayoutEffect(() => {
    if (endAtOnce && source !== undefined) onEndReached();
  }, [endAtOnce, source, onEndReached]);
  grab?.(list);
  return null;
}

const page = (n: number, count = 5): Reply => ({
  success: true,
  Response: { result: [n * 10, n * 10 + 1], count },
});

describe('page 1', () => {
  test('an end of list reached while the first page starts asks for it once', async () => {
    const fetchPage = jest.fn(async (n: number) => page(n));
    const view = render(<Probe source={undefined} fetchPage={fetchPage} endAtOnce />);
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
    render(<Probe source={{}} fetchPage={fetchPage} grab={(l) => (list = l)} />);
    await act(async () => {});
    expect(list?.failedPage).toBe(1);
    await act(async () => list?.retrieveMore());
    await act(async () => list?.retrieveMore());
    expect(fetchPage.mock.calls).toEqual([[1], [1], [2]]);
    expect(list?.items).toEqual([10, 11, 20, 21]);
  });
});
