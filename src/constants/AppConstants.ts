import { config } from '../config';

export const AppConstants = {
  SHOW_TOAST_MESSAGE: 'SHOW_TOAST_MESSAGE',
  TIMER_SECONDS: 60,
  GOOGLE_MAPS_API_KEY: config.mapsApiKey,
} as const;
