/*
 * Opens the browser screen with an address, then checks that the address reaches the web view and
 * that the close icon calls goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import InAppBrowser from './InAppBrowser';

test('loads the address in a web view and the close icon goes back', async () => {
  const navigation = { goBack: jest.fn() };
  render(
    <InAppBrowser
      route={{ params: { urlToLoad: 'https://www.encorix.in/terms_app' } }}
      navigation={navigation}
    />,
  );
  // Lets updates that are still pending after the render finish inside act.
  await act(async () => {});
  expect(screen.getByTestId('in-app-browser-page')).toHaveProp('source', {
    uri: 'https://www.encorix.in/terms_app',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(navigation.goBack).toHaveBeenCalled();
});
