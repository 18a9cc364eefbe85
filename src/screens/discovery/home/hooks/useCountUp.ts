import { useEffect, useState } from 'react';

export const COUNT_UP_MS = 3100;

/** The number shown `elapsed` ms into a count-up to `target`: eased out, exactly `target` at the end. */
export function countUpValue(target: number, elapsed: number, duration = COUNT_UP_MS): number {
  if (elapsed >= duration) return target;
  const t = Math.max(0, elapsed) / duration;
  return Math.round(target * (1 - Math.pow(1 - t, 3)));
}

/** A number that counts up from 0 to `target` over 3.1 s, starting again when `target` changes. */
export function useCountUp(target: number, duration = COUNT_UP_MS): number {
  const [run, setRun] = useState({ target, elapsed: 0 });
  if (run.target !== target) setRun({ target, elapsed: 0 });
  useEffect(() => {
    if (target <= 0) return;
    const start = Date.now();
    const timer = setInterval(() => {
      const elapsed = Date.now() - start;
      setRun({ target, elapsed });
      if (elapsed >= duration) clearInterval(timer);
    }, 50);
    return () => clearInterval(timer);
  }, [target, duration]);
  return target > 0 && run.target === target ? countUpValue(target, run.elapsed, duration) : 0;
}
