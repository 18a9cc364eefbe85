/*
 * Tests the e-mail sign-in screen from field checks to the verification mail. Requests go to a
 * fake post that records them and answers from a queue kept for each address, so a test queues its
 * replies with serve before the action that sends. The captcha is a mock whose latest props are
 * kept, which lets a test deliver or expire a token at a chosen moment. The step after sign-in is
 * mocked too, and only its arguments are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { Endpoints } from '@/api/Endpoints';
import type { ClientReply } from '@/wire/reply';
import { ToastService } from '@/services/ToastService';
import { store } from '@/state/store';
import { emailLoginSchema } from './emailLoginSchema';
import LoginWithEmail from './LoginWithEmail';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

jest.mock('./userProfileIncompleteCheck', () => ({ userProfileIncompleteCheck: jest.fn(async () => {}) }));

/**
 * Jest lifts jest.mock above this declaration and lets its factory use an outer variable only if
 * the name starts with "mock". The object is first touched when the captcha renders, by which time
 * it exists.
 */
const mockCaptcha: { opens: number; props?: { onVerify(t: string): void; onExpire?(): void } } = { opens: 0 };
jest.mock('@/components/Recaptcha', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeCaptcha(props: never, ref: never) {
      // Storing the props on each render means that a test calls the screen's current handlers,
      // not those of an earlier render.
      mockCaptcha.props = props;
      useImperativeHandle(ref, () => ({ open: () => (mockCaptcha.opens += 1) }));
      return null;
    }),
  };
});

const routing = userProfileIncompleteCheck as jest.Mock;
const ok = (data: unknown): ClientReply => ({ status: 200, data }) as ClientReply;
const NOT_VERIFIED = ok({ success: false, message: 'Please verify your email first' });
const SIGNED_IN = {
  success: true,
  user: { id: 'acc-1', ACCOUNT_TYPE: 'ARTIST' },
  authResponse: { accessToken: 'access-1', refreshToken: 'refresh-1' },
};

type Reply = ClientReply | Promise<ClientReply>;
let sent: { url: string; body: Record<string, unknown> }[];
let replies: Record<string, Reply[]>;
/**
 * Replies to one address are used in the order given, one for each request.
 */
const serve = (url: string, ...answers: Reply[]) => (replies[url] ??= []).push(...answers);
const sentTo = (url: string) => sent.filter((s) => s.url === url);

beforeEach(() => {
  sent = [];
  replies = {};
  // This mock is created once for the whole module, so calls recorded by an earlier test must be
  // dropped here.
  routing.mockClear();
  mockCaptcha.opens = 0;
  mockCaptcha.props = undefined;
  jest.spyOn(ApiClient, 'post').mockImplementation(async (url: string, body: unknown) => {
    sent.push({ url, body: body as Record<string, unknown> });
    const next = replies[url]?.shift();
    // A request that no test queued a reply for fails. A queued promise that resolves to undefined
    // passes this check, because the promise itself is not undefined.
    if (next === undefined) throw new Error(`unexpected request to ${url}`);
    return next;
  });
  // These spies still run the real toasts; they only record the calls.
  jest.spyOn(ToastService, 'danger');
  jest.spyOn(ToastService, 'success');
});
afterEach(() => jest.restoreAllMocks());

async function setup() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <LoginWithEmail navigation={navigation as never} route={{ name: 'LoginWithEmail' } as never} />
    </Provider>,
  );
  // Lets the work started by mounting settle before a test touches the screen.
  await act(async () => {});
  return navigation;
}

const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
const tickBox = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Declaration' }));
const pressContinue = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('email-continue'));
  });
const continueDisabled = () =>
  screen.getByTestId('email-continue').props.accessibilityState?.disabled === true;
const dangers = () => (ToastService.danger as jest.Mock).mock.calls.map(([o]) => o.message);
const verify = (token: string) => act(async () => mockCaptcha.props?.onVerify(token));
/**
 * The pattern is anchored at the start so that it finds the pressable words and not the full line,
 * which begins with "Your email".
 */
const clickHere = () =>
  act(async () => {
    fireEvent.press(screen.getByText(/^click here/));
  });

/**
 * Ends with the address refused as unverified and the captcha opened once, but with no token
 * delivered yet.
 */
async function signInUnverified(email = 'kavya@example.com') {
  await setup();
  await type('Email', email);
  await type('Password', 'Secret@1');
  tickBox();
  serve(Endpoints.LOGIN, NOT_VERIFIED);
  await pressContinue();
}

describe('the checks', () => {
  test.each([
    ['email', '', 'Required'],
    ['email', 'kavya', 'Invalid email'],
    ['email', 'kavya@', 'Invalid email'],
    ['email', 'kavya@example.com', undefined],
    ['password', '', 'This field is required'],
    ['password', 'x', undefined],
  ] as const)('%s %j: %j', (field, value, message) => {
    // Each field's own schema is tried alone, and the first issue is the message the user would
    // see.
    const result = emailLoginSchema.shape[field].safeParse(value);
    expect(result.success ? undefined : result.error.issues[0].message).toBe(message);
  });

  test('each field shows its first failing check as it changes', async () => {
    await setup();
    await type('Email', 'k');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Invalid email');
    await type('Email', '');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Required');
    await type('Email', 'kavya@example.com');
    expect(screen.queryByTestId('email-error')).toBeNull();
    // Typed and then erased, so that the message comes from a change to an empty value.
    await type('Password', 'a');
    await type('Password', '');
    expect(screen.getByTestId('password-error')).toHaveTextContent('This field is required');
  });

  test('"Continue" waits for the box; with both fields empty it shows both messages and sends nothing', async () => {
    await setup();
    expect(continueDisabled()).toBe(true);
    tickBox();
    expect(continueDisabled()).toBe(false);
    await pressContinue();
    expect(screen.getByTestId('email-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('password-error')).toHaveTextContent('This field is required');
    // The box is still ticked; now the failing checks keep the button disabled.
    expect(continueDisabled()).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('signing in', () => {
  test('sends e-mail and password, then hands over with the first-sign-in flag', async () => {
    await setup();
    await type('Email', 'arjun@example.com');
    await type('Password', 'Artist@123');
    tickBox();
    // The promise hands its resolver out, so the reply stays pending until the test calls answer
    // and the waiting state can be observed.
    let answer!: (r: ClientReply) => void;
    serve(Endpoints.LOGIN, new Promise<ClientReply>((r) => (answer = r)));
    await pressContinue();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // A second press while the first request is pending must not send another one.
    await pressContinue();
    expect(sentTo(Endpoints.LOGIN)).toHaveLength(1);
    await act(async () => answer(ok(SIGNED_IN)));

    const [login] = sentTo(Endpoints.LOGIN);
    expect(Object.keys(login.body)).toEqual(['email', 'password']);
    expect(login.body).toEqual({ email: 'arjun@example.com', password: 'Artist@123' });
    // The final true is the first-sign-in flag; the function before it is created by the screen,
    // so only its type is checked.
    expect(routing).toHaveBeenCalledWith(SIGNED_IN.user, 'access-1', 'refresh-1', expect.any(Function), true);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a wrong password shows the server message; the fields keep their values', async () => {
    await setup();
    await type('Email', 'arjun@example.com');
    await type('Password', 'wrong');
    tickBox();
    // The refusal arrives as an ordinary reply with status 400, not as a rejected promise.
    serve(Endpoints.LOGIN, {
      status: 400,
      data: { success: false, message: 'Invalid email or password' },
    } as ClientReply);
    await pressContinue();
    expect(dangers()).toContain('Invalid email or password');
    expect(routing).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('arjun@example.com');
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(continueDisabled()).toBe(false);
  });

  test('no reply: the offline toast alone, and the screen takes presses again', async () => {
    await setup();
    await type('Email', 'arjun@example.com');
    await type('Password', 'x');
    tickBox();
    // Having no reply is modelled as a post that resolves to undefined. The screen adds no toast
    // of its own and must become usable again.
    serve(Endpoints.LOGIN, Promise.resolve(undefined as unknown as ClientReply));
    await pressContinue();
    expect(dangers()).toEqual([]);
    expect(continueDisabled()).toBe(false);
  });
});

describe('the verification mail', () => {
  test('an unverified address shows the line, runs the captcha and toasts nothing', async () => {
    await signInUnverified();
    expect(screen.getByTestId('email-not-verified')).toHaveTextContent(
      'Your email is not verified. click here to send verification email.',
    );
    // The refused sign-in opens the captcha by itself, so a token can be ready before the user
    // presses the link.
    expect(mockCaptcha.opens).toBe(1);
    expect(dangers()).toEqual([]);
    expect(routing).not.toHaveBeenCalled();
  });

  test('"click here " sends the e-mail of that attempt with the held token, then the line goes', async () => {
    await signInUnverified();
    // No press is waiting, so this token is only held; the mail goes out on the later press.
    await verify('captcha-1');
    // Typed afterwards: the mail is still for the address that was refused.
    await type('Email', 'other@example.com');
    serve(Endpoints.SENDVERIFYEMAIL, ok({ success: true, message: 'Verification email sent successfully' }));
    await clickHere();
    const [mail] = sentTo(Endpoints.SENDVERIFYEMAIL);
    expect(Object.keys(mail.body)).toEqual(['email', 'recaptcha_token']);
    expect(mail.body).toEqual({ email: 'kavya@example.com', recaptcha_token: 'captcha-1' });
    expect(ToastService.success).toHaveBeenCalledWith({ message: 'Verification Email Sent Successfully' });
    expect(screen.queryByTestId('email-not-verified')).toBeNull();
  });

  test('a refused mail shows the message and keeps the line', async () => {
    await signInUnverified();
    await verify('captcha-1');
    serve(Endpoints.SENDVERIFYEMAIL, {
      status: 404,
      data: { success: false, message: 'No account found with this email' },
    } as ClientReply);
    await clickHere();
    expect(dangers()).toContain('No account found with this email');
    expect(screen.getByTestId('email-not-verified')).toBeTruthy();
  });

  test('without a token, or with one the service refuses, the mail waits for a fresh token', async () => {
    await signInUnverified();
    // The token expired before the press.
    await act(async () => mockCaptcha.props?.onExpire?.());
    // With the token gone, the press sends nothing; it opens the captcha a second time and leaves
    // the mail waiting for the next token.
    await clickHere();
    expect(sent.filter((s) => s.url === Endpoints.SENDVERIFYEMAIL)).toHaveLength(0);
    expect(mockCaptcha.opens).toBe(2);

    // Queued before the token is delivered, because a waiting mail is sent as soon as the token
    // arrives.
    serve(Endpoints.SENDVERIFYEMAIL, ok({ success: false, message: 'INVALID_CAPTCHA' }));
    await verify('captcha-2');
    expect(sentTo(Endpoints.SENDVERIFYEMAIL).map((s) => s.body.recaptcha_token)).toEqual(['captcha-2']);
    // Refused after a fresh token: reported, and the captcha runs so that the next press has one.
    expect(dangers()).toEqual(['INVALID_CAPTCHA']);
    expect(mockCaptcha.opens).toBe(3);
    // The refusal ended the wait, so captcha-3 is held and the count stays at one.
    await verify('captcha-3');
    expect(sentTo(Endpoints.SENDVERIFYEMAIL)).toHaveLength(1);

    // Two replies for one press: the held captcha-3 is refused, which opens the captcha a fourth
    // time, and captcha-4 then sends the mail again without another press.
    serve(
      Endpoints.SENDVERIFYEMAIL,
      ok({ success: false, message: 'INVALID_CAPTCHA' }),
      ok({ success: true, message: 'sent' }),
    );
    await clickHere();
    expect(mockCaptcha.opens).toBe(4);
    await verify('captcha-4');
    expect(sentTo(Endpoints.SENDVERIFYEMAIL).map((s) => s.body.recaptcha_token)).toEqual([
      'captcha-2',
      'captcha-3',
      'captcha-4',
    ]);
    expect(screen.queryByTestId('email-not-verified')).toBeNull();
  });
});
