/** How the app presents itself to the platform: the registered root name and the name people see. */
export const AppConfig = {
  name: 'Encorix',
  displayName: 'Encorix',
} as const;
