import { useCallback, useEffect, useRef, useState } from 'react';

/** The message dialog's state: `show(text)` opens it with that line and closes it after `ms`. */
export function useMessageDialog(ms: number) {
  const [message, setMessage] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => setMessage(undefined), ms);
    },
    [ms],
  );

  return { visible: message !== undefined, message: message ?? '', show };
}
