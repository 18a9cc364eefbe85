// Colours the home screens fix beside the app palette.
export const HomeColors = {
  blogPanel: 'rgba(0,0,0,0.85)',
  textShadow: 'rgba(0,0,0,0.6)',
  fieldBackground: '#F5F5F5',
  veil: 'rgba(255,255,255,0.3)',
  magenta: '#D21DAE',
  eventIconTint: '#ed2024',
  deepRed: '#AF1C24',
  divider: 'rgba(5,19,37,0.35)',
  dialogBackdrop: 'rgba(0,0,0,0.6)',
  errorRed: 'red',
} as const;
