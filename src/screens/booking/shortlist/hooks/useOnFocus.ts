import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** Runs `work` each time the screen gains focus, the first drawing included; always the latest `work`. */
export function useOnFocus(work: () => void): void {
  const latest = useRef(work);
  useLayoutEffect(() => {
    latest.current = work;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
