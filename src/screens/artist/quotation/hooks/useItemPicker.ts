import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { QuoteItem } from '@/wire/enquiry';
import { ToastService } from '@/services/ToastService';
import {
  BLANK_ITEM_TEXT,
  freshCatalogue,
  pickerReducer,
  startPicker,
  typedItem,
} from '@/screens/shared/quoteItems';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

type Options = {
  catalogue: readonly QuoteItem[];
  /** What a re-quotation starts with. */
  chosen: QuoteItem[];
  find: (catalogue: readonly QuoteItem[], text: string) => QuoteItem[];
  /** The inclusions refuse an item without text; the requirements take it. */
  refuseEmpty: boolean;
};

/**
 * The choosing of a step's items: a fresh copy of the catalogue, the chosen list, the search box and its
 * results. One search timer per screen, started again by every keystroke.
 */
export function useItemPicker({ catalogue, chosen, find, refuseEmpty }: Options) {
  const [state, dispatch] = useReducer(pickerReducer, undefined, () =>
    startPicker(freshCatalogue(catalogue), chosen),
  );
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopTimer, []);

  const onTextChange = useCallback(
    (text: string) => {
      dispatch({ type: 'type', text });
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        dispatch({ type: 'search', find });
      }, SEARCH_DELAY_MS);
    },
    [find],
  );

  const onFocus = useCallback(() => dispatch({ type: 'focus' }), []);

  const add = useCallback(
    (item: QuoteItem) => {
      // A search still waiting would overwrite what the results go on showing.
      if (!(refuseEmpty && item.value.trim() === '')) stopTimer();
      dispatch({ type: 'add', item, refuseEmpty });
    },
    [refuseEmpty],
  );

  const addTyped = useCallback(() => {
    if (refuseEmpty && state.searchText === '') return;
    if (refuseEmpty && state.searchText.trim() === '') {
      ToastService.danger({ message: BLANK_ITEM_TEXT });
      return;
    }
    add(typedItem(state.searchText));
  }, [add, refuseEmpty, state.searchText]);

  const remove = useCallback((item: QuoteItem) => dispatch({ type: 'remove', item }), []);

  return { ...state, onTextChange, onFocus, add, addTyped, remove };
}
