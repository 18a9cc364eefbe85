/*
 * Exercises `useRequest` with requests that stay pending until the test opens their gate, so the
 * busy key can be checked while requests run and again after each one ends. `Probe` starts its
 * requests in a mount effect and reads nothing, `isBusy` or `busy`; that choice decides whether
 * the hook draws it again. The assertions then compare the render count or the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { accepted } from '../../test/outcomes';
import type { Outcome } from '../api/outcome';
import { useRequest } from './useRequest';

type Gate = { send: () => Promise<Outcome<string>>; open: () => Promise<void> };

/** A request that answers when the test says so. */
function gate(): Gate {
  // The promise executor runs synchronously, so the real resolver is in place before `gate`
  // returns; the empty function only gives the variable a value until then.
  let answer: (o: Outcome<string>) => void = () => undefined;
  const pending = new Promise<Outcome<string>>((resolve) => {
    answer = resolve;
  });
  return {
    send: () => pending,
    open: async () => {
      // `act` flushes the state updates the answer causes, so the next expectation sees the
      // settled screen.
      await act(async () => answer(accepted('done')));
    },
  };
}

function Probe({
  reads,
  requests,
  onRender,
}: {
  reads: 'nothing' | 'isBusy' | 'busy';
  requests: { key: 'a' | 'b'; g: Gate }[];
  onRender: () => void;
}) {
  const request = useRequest<'a' | 'b'>();
  onRender();
  useEffect(() => {
    for (const { key, g } of requests) void request.run(key, g.send);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Leaving before `busy` or `isBusy` is touched keeps the hook's `watched` flag false, so no
  // redraw is asked for.
  if (reads === 'nothing') return null;
  const shown = reads === 'busy' ? String(request.busy) : `${request.isBusy('a')}/${request.isBusy()}`;
  return <Text testID="shown">{shown}</Text>;
}

describe('useRequest', () => {
  it('does not draw a caller that never reads the busy key again as its requests start and end', async () => {
    const first = gate();
    const second = gate();
    const onRender = jest.fn();
    render(
      <Probe
        reads="nothing"
        requests={[
          { key: 'a', g: first },
          { key: 'b', g: second },
        ]}
        onRender={onRender}
      />,
    );
    await first.open();
    await second.open();
    // The single call is the mount itself; two starts and two ends added none.
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  // There is one busy key and the latest start owns it: "a" then "b" leaves "b". The end of "a"
  // does not clear it, because a run clears only its own key, so the text stays the same until "b"
  // ends.
  it.each([
    // reads, while both run, after "a" ends, after both end
    ['isBusy' as const, 'false/true', 'false/true', 'false/false'],
    ['busy' as const, 'b', 'b', 'null'],
  ])('follows the busy key for a caller that reads %s', async (reads, running, afterA, afterBoth) => {
    const a = gate();
    const b = gate();
    render(
      <Probe
        reads={reads}
        requests={[
          { key: 'a', g: a },
          { key: 'b', g: b },
        ]}
        onRender={() => undefined}
      />,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent(running);
    await a.open();
    expect(screen.getByTestId('shown')).toHaveTextContent(afterA);
    await b.open();
    expect(screen.getByTestId('shown')).toHaveTextContent(afterBoth);
  });

  it('ignores a second run of a key while the first runs', async () => {
    const g = gate();
    const send = jest.fn(g.send);
    function Twice() {
      const { run, isBusy } = useRequest<'a'>();
      useEffect(() => {
        void run('a', send);
        // The first call adds its key before it awaits anything, so this one returns without
        // sending.
        void run('a', send);
      }, [run]);
      return <Text testID="shown">{String(isBusy('a'))}</Text>;
    }
    render(<Twice />);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('true');
    await g.open();
    expect(screen.getByTestId('shown')).toHaveTextContent('false');
  });
});
