// Form colours: placeholders and the red of active and disabled buttons.
export const Color = {
  placeholderTextColor: 'rgba(255,255,255,0.3)',
  redColor: '#EB202B',
  redDisabledColor: '#db7e83',
} as const;
