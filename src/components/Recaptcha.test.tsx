/*
 * Tests Recaptcha against a mocked captcha factory, so no real check runs. The tests look at what
 * the component passes to the factory and at which methods it calls on the returned widget.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { createInvisibleCaptcha } from '../platform/captcha';
import Recaptcha, { type RecaptchaHandle } from './Recaptcha';

jest.mock('../platform/captcha', () => ({ createInvisibleCaptcha: jest.fn() }));

const widget = { open: jest.fn(), dispose: jest.fn() };

beforeEach(() => {
  // Recaptcha calls dispose on whatever the factory returned when it unmounts, so the mock has to
  // hand back a widget before each render.
  jest.mocked(createInvisibleCaptcha).mockReturnValue(widget);
});

test('draws nothing, opens the check on request and answers through the latest callbacks', () => {
  const ref = createRef<RecaptchaHandle>();
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, toJSON } = render(
    <Recaptcha ref={ref} size="invisible" siteKey="key" baseUrl="https://www.encorix.in" onVerify={first} />,
  );
  expect(toJSON()).toBeNull();
  expect(createInvisibleCaptcha).toHaveBeenCalledWith(
    { siteKey: 'key', baseUrl: 'https://www.encorix.in' },
    expect.any(Function),
  );
  act(() => ref.current?.open());
  expect(widget.open).toHaveBeenCalledTimes(1);

  rerender(
    <Recaptcha ref={ref} size="invisible" siteKey="key" baseUrl="https://www.encorix.in" onVerify={second} />,
  );
  // The factory's second argument is a getter, not a fixed set of callbacks. Called after the
  // rerender it yields the new props, so the token reaches second although first was the prop when
  // the widget was made.
  const callbacks = jest.mocked(createInvisibleCaptcha).mock.calls[0][1];
  callbacks().onVerify('token-1');
  expect(second).toHaveBeenCalledWith('token-1');
  expect(first).not.toHaveBeenCalled();
});

test('going away stops the expiry timer', () => {
  const { unmount } = render(
    <Recaptcha siteKey="key" baseUrl="https://www.encorix.in" onVerify={jest.fn()} />,
  );
  unmount();
  expect(widget.dispose).toHaveBeenCalled();
});
