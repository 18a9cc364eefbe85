import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { SecureStorage } from '../platform/secureStorage';
import type { AppAction } from './ActionType';
import { createPersistStorage, type KeyValueStorage } from './persistStorage';
import { ArtistsReducer } from './reducers/ArtistsReducer';
import { fittingSlices } from './savedShape';
import { AuthReducer } from './reducers/AuthReducer';
import { ChatReducer } from './reducers/ChatReducer';
import { EnquiryReducer } from './reducers/EnquiryReducer';
import { EventsReducer } from './reducers/EventsReducer';
import { SLICE_KEYS, type AppState, type SliceKey } from './types';

export const PERSIST_KEY = 'root';

export interface StoreDeps {
  storage: KeyValueStorage;
  secure: SecureStorage;
  beforeRestore?: () => Promise<void>;
}

const slices = combineReducers({
  AuthReducer,
  Events: EventsReducer,
  Artists: ArtistsReducer,
  Enquiry: EnquiryReducer,
  Chat: ChatReducer,
});

type StoredState = AppState & PersistPartial;

/** The store: plain Redux with thunks, whose dispatch also runs a thunk. */
export type AppStore = Store<StoredState, AppAction> & {
  dispatch: ThunkDispatch<StoredState, undefined, AppAction>;
};

const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/**
 * Redux Toolkit's checks for a mutated or unserializable state, in development builds (and tests) only. The
 * toolkit is not needed otherwise, so a production build leaves it, and immer under it, out of the first
 * bundle: Metro drops the require together with the branch.
 */
function developmentChecks(): Middleware[] {
  const checks: Middleware[] = [];
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const toolkit: typeof import('@reduxjs/toolkit') = require('@reduxjs/toolkit');
    checks.push(
      toolkit.createImmutableStateInvariantMiddleware({ warnAfter: 128 }),
      toolkit.createSerializableStateInvariantMiddleware({ ignoredActions: PERSIST_ACTIONS, warnAfter: 128 }),
    );
  }
  return checks;
}

export function createAppStore({ storage, secure, beforeRestore }: StoreDeps) {
  // Slices changed before the saved state arrives keep their new value instead of the saved one.
  const changedBeforeRestore = new Set<SliceKey>();
  let restoring = true;

  const rootReducer: Reducer<AppState, AppAction> = (state, action) => {
    if (action.type === REHYDRATE) restoring = false;
    const next = slices(state, action);
    if (restoring && state && next !== state) {
      for (const key of SLICE_KEYS) if (next[key] !== state[key]) changedBeforeRestore.add(key);
    }
    return next;
  };

  const persistConfig: PersistConfig<AppState> = {
    key: PERSIST_KEY,
    storage: createPersistStorage({ base: storage, secure, beforeRead: beforeRestore }),
    // The restore gate waits for the saved state however long it takes.
    timeout: 0,
    stateReconciler: (inbound, original, reduced, config) => {
      // A slice saved in a shape the app cannot use starts from its initial record; the others restore.
      const { fitting, dropped } = fittingSlices(inbound as Record<string, unknown>);
      if (dropped.length) console.warn(`Saved state not restored for: ${dropped.join(', ')}`);
      const saved = fitting as typeof inbound;
      for (const key of changedBeforeRestore) delete saved[key];
      return autoMergeLevel1(saved, original, reduced, config);
    },
  };

  const store = legacy_createStore(
    persistReducer<AppState, AppAction>(persistConfig, rootReducer),
    applyMiddleware(thunk, ...developmentChecks()),
  ) as AppStore;
  const persistor = persistStore(store);
  return { store, persistor };
}
