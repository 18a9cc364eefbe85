import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * The source of a list that loads from page 1 on every focus (a new object asks again). With `startNow` the
 * first load is asked at once, and the focus that comes with the first showing adds no second one.
 * `onFocus` (memoised by the caller) runs on every focus, and again, with a reload, when it changes while
 * the list is focused.
 */
export function useFocusSource(startNow: boolean, onFocus?: () => void) {
  const [source, setSource] = useState<object | undefined>(() => (startNow ? {} : undefined));
  const firstFocus = useRef(true);
  const started = useRef(startNow);
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      const skip = firstFocus.current && started.current;
      firstFocus.current = false;
      if (!skip) setSource({});
    }, [onFocus]),
  );
  const reload = useCallback(() => setSource({}), []);
  return { source, reload };
}
