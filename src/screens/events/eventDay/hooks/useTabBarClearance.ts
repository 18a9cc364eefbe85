import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

import { useAppSelector } from '@/state/hooks';

// The tab bar's raised centre button stands this far above the bar.
const CENTRE_RISE = 30;

/** Room to leave under a screen's bottom button while the tab bar, with its raised centre, shows under it. */
export function useTabBarClearance(): number {
  const inTabs = useContext(BottomTabBarHeightContext) !== undefined;
  const fullscreen = useAppSelector((s) => Boolean(s.AuthReducer.fullscreen));
  return inTabs && !fullscreen ? CENTRE_RISE : 0;
}
