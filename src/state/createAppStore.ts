import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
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
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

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

  const store = configureStore({
    reducer: persistReducer<AppState, AppAction>(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: 128,
        },
        immutableCheck: { warnAfter: 128 },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}
