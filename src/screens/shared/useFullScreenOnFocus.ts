import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { AuthAction } from '@/api/AuthAction';
import { useAppDispatch } from '@/state/hooks';

/** Sets the full-screen flag (the tab bar hidden or shown) each time the screen comes into view. */
export function useFullScreenOnFocus(fullScreen: boolean): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(AuthAction.SetFullScreen(fullScreen));
    }, [dispatch, fullScreen]),
  );
}
