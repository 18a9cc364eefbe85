import { useRef, useState } from 'react';

import { useLive } from './useLive';

/**
 * One request at a time across a screen's buttons: `run` ignores a call while another runs, and `task` names
 * the running one (null when idle) so that buttons can be disabled or show their spinner.
 */
export function useOneAtATime<K = true>() {
  const [task, setTask] = useState<K | null>(null);
  const running = useRef(false);
  const live = useLive();

  const run = async (kind: K, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setTask(kind);
    try {
      await work();
    } finally {
      running.current = false;
      if (live.current) setTask(null);
    }
  };

  return { task, running, run };
}
