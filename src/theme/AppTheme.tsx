import { createContext, useContext, type ReactNode } from 'react';

export interface AppTheme {
  dark: boolean;
  /** Corner radius of the toolkit's controls. */
  roundness: number;
  colors: {
    primary: string;
    accent: string;
    background: string;
    surface: string;
    text: string;
    error: string;
    disabled: string;
    placeholder: string;
    backdrop: string;
  };
}

/** The light theme handed to every control: dark mode off, the toolkit's plain colours, roundness 5. */
export const lightTheme: AppTheme = {
  dark: false,
  roundness: 5,
  colors: {
    primary: '#6200ee',
    accent: '#03dac4',
    background: '#f6f6f6',
    surface: '#ffffff',
    text: '#000000',
    error: '#b00020',
    disabled: 'rgba(0, 0, 0, 0.26)',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
  },
};

const ThemeContext = createContext<AppTheme>(lightTheme);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
