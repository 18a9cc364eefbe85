import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AuthAction } from '@/api/AuthAction';
import type { Refused } from '@/api/outcome';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import type { SignUpRequest, UserProfileRequest } from '@/wire/auth';
import { ToastService } from '@/services/ToastService';
import { INVALID_CAPTCHA, OTP_SCREEN_DELAY_MS } from '../signInSteps';
import { useCaptcha } from '@/screens/shared/useCaptcha';

export { INVALID_CAPTCHA, OTP_SCREEN_DELAY_MS } from '../signInSteps';
/** A press gives up after this many captcha refusals in a row, instead of asking the server forever. */
export const CAPTCHA_RETRIES = 3;
export const CAPTCHA_GAVE_UP = 'We could not verify you. Please try again';
export const PROFILE_FAILED = 'Your profile could not be created. Please try again';

export type SignUpPlan<V> = {
  /** A reason not to send (a danger toast), checked once the captcha has answered. */
  refusal?: (values: V) => string | undefined;
  request: (values: V, token: string) => SignUpRequest;
  /** The customer profile made right after the account; none for the other roles. */
  profile?: (values: V, accountId: string) => UserProfileRequest;
  mobile: (values: V) => string;
  email: (values: V) => string;
  /** The form field behind each sign-up field, for the service's field messages (`data`). */
  fields: Record<string, string>;
};

type FieldMessage = { message: string; value: unknown };
type Created = { accountId: string; mobile: string; email: string };

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

const isFieldMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The one message a refusal shows: none where the user has been told already. */
const refusalText = (refusal: Refused, fallback?: string): string | undefined =>
  refusal.shown ? undefined : refusal.message || fallback;

/**
 * The sign-up's sending step. A press that passed the checks holds the values and uses the held captcha token
 * (one not sent yet), or asks the captcha for one; the sign-up then goes out once per press, and the button is
 * disabled until it is over. A success makes the customer profile where there is one and opens the code
 * screen; "INVALID_CAPTCHA" asks the captcha again and sends the same values with the new token. At most one
 * token is held; it is dropped when it expires and once it has been sent.
 */
export function useSignUp<V extends Record<string, unknown>>(
  plan: SignUpPlan<V>,
  openCode: (mobile: string) => void,
) {
  const latest = useRef({ plan, openCode });
  useLayoutEffect(() => {
    latest.current = { plan, openCode };
  });
  const held = useRef<V | null>(null);
  // A press is waiting for the captcha's token; after a success, the code screen is about to open.
  const [waiting, setWaiting] = useState(false);
  const [opening, setOpening] = useState(false);
  const awaiting = useRef(false);
  const refusals = useRef(0);
  // An account made by a sign-up whose profile failed: the next press makes only the profile.
  const created = useRef<Created | null>(null);
  const live = useLive();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { isBusy, run } = useRequest<'signUp' | 'profile'>();
  const [serverMessages, setServerMessages] = useState<Record<string, FieldMessage>>({});

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const wait = useCallback(
    (value: boolean) => {
      awaiting.current = value;
      if (live.current) setWaiting(value);
    },
    [live],
  );

  const fail = useCallback(
    (message: string | undefined) => {
      if (message) ToastService.danger({ message });
      wait(false);
    },
    [wait],
  );

  const { heldToken, dropToken, openCaptcha, captchaProps } = useCaptcha({
    onToken: (value) => {
      if (!awaiting.current) return;
      send(value);
    },
    // Only a press that waits for a token hears of a failed check.
    onError: (error) => {
      if (awaiting.current) fail(error.message);
    },
  });

  const codeScreen = (values: V) => {
    setOpening(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!live.current) return;
      setOpening(false);
      latest.current.openCode(latest.current.plan.mobile(values));
    }, OTP_SCREEN_DELAY_MS);
  };

  const makeProfile = (values: V, accountId: string) => {
    const { plan: p } = latest.current;
    wait(false);
    void run('profile', () => AuthAction.PostUserData(p.profile!(values, accountId)), {
      showRefusal: false,
      onOk: () => {
        created.current = null;
        codeScreen(values);
      },
      // The account exists but the customer has no profile yet: stay, so that the next press can finish it.
      onRefused: (refusal) => fail(refusalText(refusal, PROFILE_FAILED)),
    });
  };

  const onRefused = (values: V, refusal: Refused) => {
    const { plan: p } = latest.current;
    if (refusal.body?.message === INVALID_CAPTCHA) {
      refusals.current += 1;
      if (refusals.current > CAPTCHA_RETRIES) {
        refusals.current = 0;
        return fail(CAPTCHA_GAVE_UP);
      }
      wait(true);
      openCaptcha();
      return;
    }
    // The service names the fields it refused; each message stays under its field until that field changes.
    const data = refusal.body?.data;
    if (isFieldMap(data)) {
      const next: Record<string, FieldMessage> = {};
      for (const [wireField, value] of Object.entries(data)) {
        const field = p.fields[wireField];
        const message = firstText(value);
        if (field && message) next[field] = { message, value: values[field] };
      }
      setServerMessages(next);
    }
    fail(refusalText(refusal));
  };

  const send = (captchaToken: string) => {
    const values = held.current;
    if (!values) return wait(false);
    const { plan: p } = latest.current;
    const refusal = p.refusal?.(values);
    if (refusal) return fail(refusal);

    // A token is good for one check: once sent, the next press asks the captcha for a new one.
    dropToken();
    wait(false);
    void run('signUp', () => AuthAction.Register(p.request(values, captchaToken)), {
      showRefusal: false,
      onOk: (account) => {
        refusals.current = 0;
        if (!p.profile) return codeScreen(values);
        created.current = { accountId: account.id, mobile: p.mobile(values), email: p.email(values) };
        makeProfile(values, account.id);
      },
      onRefused: (refusal) => onRefused(values, refusal),
      // No reply: the client has said so; the values stay for the next press.
    });
  };

  /** Register pressed and every check passed. */
  const submit = (values: V) => {
    if (awaiting.current || isBusy() || timer.current) return;
    setServerMessages({});
    refusals.current = 0;
    held.current = values;
    const { plan: p } = latest.current;
    const made = created.current;
    if (made && p.profile && made.mobile === p.mobile(values) && made.email === p.email(values)) {
      const refusal = p.refusal?.(values);
      if (refusal) return fail(refusal);
      makeProfile(values, made.accountId);
      return;
    }
    created.current = null;
    const token = heldToken();
    if (token) {
      send(token);
    } else {
      wait(true);
      openCaptcha();
    }
  };

  /** The service's message for a field, while the field still holds the refused value. */
  const serverMessage = (field: string, value: unknown): string | undefined => {
    const entry = serverMessages[field];
    return entry && entry.value === value ? entry.message : undefined;
  };

  return { submit, sending: waiting || opening || isBusy(), serverMessage, captchaProps };
}
