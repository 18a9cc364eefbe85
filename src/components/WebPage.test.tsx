/*
 * Checks two separate things: how a page moves from failure to a retry, and which sandbox rights a
 * framed page gets on the web. The first renders the component and triggers the failure by hand;
 * the second calls the rights function directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { frameSandbox } from '../platform/webview/index.web';
import { PAGE_FAILED_TEXT } from './PageStatus';
import WebPage from './WebPage';

test('a page that cannot be loaded shows the message and "Try again", which loads it afresh', async () => {
  render(<WebPage uri="https://www.encorix.in/terms_app" testID="page" />);
  await act(async () => {});
  const first = screen.getByTestId('page');
  expect(first).toHaveProp('startInLoadingState', true);
  expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();

  // Calls the view's error handler directly, with the event shape a native web view sends, so no
  // network is needed.
  await act(async () => first.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
  expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
  expect(screen.getByTestId('page')).toHaveProp('source', { uri: 'https://www.encorix.in/terms_app' });
});

describe('a framed page never gets the right to navigate the app window', () => {
  const APP = 'http://127.0.0.1:4000';
  test.each([
    ['another site keeps its own origin', 'https://www.encorix.in/terms_app', true],
    ["the app's own page (the checkout) keeps its origin for its messages", `${APP}/x.html`, true],
    ['a relative address is a page of the app', '/x.html', true],
    ['about:blank gets none', 'about:blank', false],
  ])('%s', (_case, uri, ownOrigin) => {
    // Split into whole tokens, because one forbidden right is the beginning of the other and a
    // text search could not tell them apart.
    const rights = frameSandbox(uri, APP).split(' ');
    expect(rights).not.toContain('allow-top-navigation');
    expect(rights).not.toContain('allow-top-navigation-by-user-activation');
    expect(rights).toContain('allow-scripts');
    // Compares with the expected flag, so the right must be present in the first three rows and
    // absent for about:blank.
    expect(rights.includes('allow-same-origin')).toBe(ownOrigin);
  });
});
