/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

jest.mock('./navigation/Navigation', () => {
  const { Text } = require('react-native');
  const { useAppTheme } = require('./theme/AppTheme');
  const { useAppSelector } = require('./state/hooks');
  return function MockNavigation() {
    const theme = useAppTheme();
    const tab = useAppSelector((s: { Events: { tabPress: unknown } }) => s.Events.tabPress);
    return <Text testID="navigation">{`roundness ${theme.roundness} dark ${theme.dark} tab ${tab}`}</Text>;
  };
});

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The store starts reading the saved state as soon as the app's modules load: hold that read open.
let releaseRead: () => void = () => undefined;
/**
 * The state is JSON inside JSON because redux-persist serialises each slice on its own before it
 * serialises the whole.
 */
const saved = JSON.stringify({ Events: JSON.stringify({ isLoading: false, tabPress: 'Quotes' }) });
jest.spyOn(AsyncStorage, 'getItem').mockImplementation(
  () =>
    new Promise((resolve) => {
      releaseRead = () => resolve(saved);
    }),
);
const g = globalThis as { atob?: unknown; btoa?: unknown; __encorixTest?: unknown };
const ownBase64 = { atob: g.atob, btoa: g.btoa };
// Both must be gone before App is required below, since its first import installs base64 as it
// loads. A static import would be hoisted above these lines.
g.atob = undefined;
g.btoa = undefined;

const { default: App } = require('./App') as typeof import('./App');
const { ToastService } = require('./services/ToastService') as typeof import('./services/ToastService');
const { FONT_FILES } = require('./constants/fontsFiles') as typeof import('./constants/fontsFiles');
const { loadAsync } = require('expo-font') as { loadAsync: jest.Mock };

const installed = { atob: g.atob, btoa: g.btoa };
Object.assign(g, ownBase64);

describe('App', () => {
  it('draws only the white root and the toast host until the saved state is restored, then the navigator', async () => {
    render(<App />);
    // Flushes pending promises, so a missing navigator means the gate is holding it back and not
    // that rendering is unfinished.
    await act(async () => {});
    expect(screen.queryByTestId('navigation')).toBeNull();
    expect(screen.toJSON()).toHaveStyle({ flex: 1, backgroundColor: '#ffffff' });
    expect(loadAsync).toHaveBeenCalledWith(FONT_FILES);

    // The toast host sits outside the store provider and the gate, so a message must show while
    // the read is still open.
    act(() => ToastService.danger({ message: 'Before the restore' }));
    expect(screen.getByText('Before the restore')).toBeTruthy();

    await act(async () => releaseRead());
    expect(screen.getByTestId('navigation')).toHaveTextContent('roundness 5 dark false tab Quotes');
    expect(screen.getByText('Before the restore')).toBeTruthy();
  });

  it('provides standard base64 where the platform lacks it, and no test handles outside test builds', () => {
    // Three bytes fill exactly four base64 characters, so no padding is involved.
    expect((installed.btoa as (s: string) => string)('hi!')).toBe('aGkh');
    expect((installed.atob as (s: string) => string)('aGkh')).toBe('hi!');
    expect(g.__encorixTest).toBeUndefined();
  });
});
