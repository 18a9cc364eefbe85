/*
 * Tracks the pressed tab and a second copy of the token, taken from the same ISLOGGEDIN action
 * that `AuthReducer` stores.
 */
import { ActionType, type AppAction } from '../ActionType';
import type { EventsState } from '../types';

export const initialEventsState: EventsState = {
  isLoading: false,
  dashboard: false,
  tabPress: false,
};

export function EventsReducer(state: EventsState = initialEventsState, action: AppAction): EventsState {
  switch (action.type) {
    case ActionType.ISLOGGEDIN:
      return { ...state, dashboard: action.payload as EventsState['dashboard'] };
    case ActionType.TABPRESS:
      return { ...state, tabPress: action.payload as EventsState['tabPress'] };
    // `tabPress` survives sign-out, and a `dashboard` that is already false returns the same
    // object.
    case ActionType.LOGOUT:
      // `dashboard` is a copy of the access token: it must not outlive the sign-in.
      return state.dashboard === false ? state : { ...state, dashboard: false };
    default:
      return state;
  }
}
