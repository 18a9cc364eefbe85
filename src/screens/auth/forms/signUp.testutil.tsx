// Shared by the sign-up screens' tests: a captcha stand-in, rendering with a store, and form helpers.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RecaptchaProps } from '@/components/Recaptcha';
import { signUpAccountCheck, type SignUpAccount } from '@/wire/auth';
import type { ServerReply } from '@/wire/reply';
import { asOutcome } from '../../../../test/outcomes';

/** What the screen did with its captcha: how often it opened it, and its latest callbacks. */
export const captchaMock: { opens: number; props?: RecaptchaProps } = { opens: 0 };

/** In place of components/Recaptcha: `jest.mock(path, () => jest.requireActual(kit).recaptchaModule)`. */
export const recaptchaModule = {
  __esModule: true,
  default: forwardRef(function FakeCaptcha(props: RecaptchaProps, ref) {
    captchaMock.props = props;
    useImperativeHandle(ref, () => ({ open: () => (captchaMock.opens += 1) }));
    return null;
  }),
};

export function resetCaptcha() {
  captchaMock.opens = 0;
  captchaMock.props = undefined;
}

/** The captcha answers with a token. */
export const verify = (token: string) => act(async () => captchaMock.props?.onVerify(token));

export function renderScreen(Screen: ComponentType<any>, name: string, params?: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const store = configureStore({ reducer: { AuthReducer: () => ({ otherConfigData: false }) } });
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: name, name, params }} />
    </Provider>,
  );
  return { navigation };
}

export const field = (label: string) => screen.getByLabelText(label);

export async function type(label: string, value: string) {
  await act(async () => {
    fireEvent.changeText(field(label), value);
  });
}

export async function blur(label: string) {
  await act(async () => {
    fireEvent(field(label), 'blur');
  });
}

export async function pressRegister() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
}

export async function choose(dropdown: string, row: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(dropdown));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${dropdown}-row-${row}`));
  });
}

/** The message under a field, or null. */
export const messageOf = (name: string) => screen.queryByTestId(`${name}-error`)?.props.children ?? null;

export const registerDisabled = () =>
  screen.getByTestId('register-submit').props.accessibilityState?.disabled === true;

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A sign-up reply as the action settles it (the new account's id read out of `Response`). */
export const signUpOutcome = (reply: ServerReply) =>
  asOutcome<SignUpAccount>(reply, { pick: (b) => b.Response, check: signUpAccountCheck });
