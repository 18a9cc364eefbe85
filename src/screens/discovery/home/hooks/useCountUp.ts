import { useEffect, useState } from 'react';

export const COUNT_UP_MS = 3100;

/** The number shown `elapsed` ms into a count-up to `target`: eased out, exactly `target` at the end. */
export function countUpValue(target: number, elapsed: number, duration = COUNT_UP_MS): number {
  if (elapsed >= duration) return target;
  const t = Math.max(0, elapsed) / duration;
  return Math.round(target * (1 - Math.pow(1 - t, 3)));
}

type FrameListener = (now: number) => void;

// Every count-up on screen steps on one animation-frame loop, so a band of counters is one batched update a
// step, none while the page is hidden. A step every few frames is smooth enough for a running number and
// leaves the frames between to the screen's other work.
const STEP_MS = 48;
const listeners = new Set<FrameListener>();
let frame: number | undefined;
let lastStep = 0;

function tick() {
  frame = undefined;
  const now = Date.now();
  if (now - lastStep >= STEP_MS) {
    lastStep = now;
    for (const listener of [...listeners]) listener(now);
  }
  if (listeners.size > 0) frame = requestAnimationFrame(tick);
}

/** Calls `listener` on the loop's steps until the returned function is called. */
export function onEveryFrame(listener: FrameListener): () => void {
  listeners.add(listener);
  frame ??= requestAnimationFrame(tick);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && frame !== undefined) {
      cancelAnimationFrame(frame);
      frame = undefined;
    }
  };
}

/** A number that counts up from 0 to `target` over 3.1 s, starting again when `target` changes. */
export function useCountUp(target: number, duration = COUNT_UP_MS): number {
  const [run, setRun] = useState({ target, elapsed: 0 });
  if (run.target !== target) setRun({ target, elapsed: 0 });
  useEffect(() => {
    if (target <= 0) return;
    const start = Date.now();
    const stop = onEveryFrame((now) => {
      const elapsed = now - start;
      setRun((shown) => {
        // A frame that would show the same number draws nothing.
        const same =
          shown.target === target &&
          countUpValue(target, shown.elapsed, duration) === countUpValue(target, elapsed, duration);
        return same ? shown : { target, elapsed };
      });
      if (elapsed >= duration) stop();
    });
    return stop;
  }, [target, duration]);
  return target > 0 && run.target === target ? countUpValue(target, run.elapsed, duration) : 0;
}
