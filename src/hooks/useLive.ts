import { useEffect, useRef } from 'react';

/** Whether the screen is still mounted: replies that arrive after it went away change no state. */
export function useLive() {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
