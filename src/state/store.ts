import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createAppStore';
import { restoreHold } from './e2eHooks';

// Created as the app loads; the restore of the saved state starts at once.
export const { store, persistor } = createAppStore({
  storage: AsyncStorage,
  secure: secureStorage,
  beforeRestore: restoreHold,
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
