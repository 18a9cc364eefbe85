import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// Reporting the close a moment late keeps layouts that depend on it from jumping while the keyboard slides away.
const CLOSE_DELAY_MS = 50;

export interface KeyboardState {
  /** True while the keyboard is open. */
  didOpen: boolean;
  /** The keyboard's height at its last opening; kept after it closes. */
  keyboardHeight: number;
}

/** Follows the keyboard from the moment its user is drawn until it goes away. */
export function useKeyboard(): KeyboardState {
  const [didOpen, setDidOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | undefined;
    const cancelClosing = () => {
      if (closing !== undefined) clearTimeout(closing);
      closing = undefined;
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // A close still waiting to be reported would otherwise mark a keyboard that just reopened as closed.
      cancelClosing();
      setDidOpen(true);
      setKeyboardHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      cancelClosing();
      closing = setTimeout(() => {
        closing = undefined;
        setDidOpen(false);
      }, CLOSE_DELAY_MS);
    });
    return () => {
      cancelClosing();
      shown.remove();
      hidden.remove();
    };
  }, []);

  return { didOpen, keyboardHeight };
}
