import { useCallback, useRef, type RefObject } from 'react';

import type { RecaptchaHandle, RecaptchaProps } from '@/components/Recaptcha';
import { config } from '@/config';
import { ToastService } from '@/services/ToastService';

export type CaptchaProps = RecaptchaProps & { ref: RefObject<RecaptchaHandle | null> };

export type CaptchaOptions = {
  /** A new token arrived; `heldToken()` gives it already. */
  onToken: (token: string) => void;
  /** The check could not be completed; a danger toast with its message unless given. */
  onError?: (error: Error) => void;
};

/**
 * The invisible captcha of the sign-in and sign-up screens and the one token it last gave, held until it
 * expires or the screen drops it. Spread `captchaProps` on `<Recaptcha />`.
 */
export function useCaptcha({ onToken, onError }: CaptchaOptions) {
  const captcha = useRef<RecaptchaHandle>(null);
  const token = useRef<string | null>(null);
  const openCaptcha = useCallback(() => captcha.current?.open(), []);
  /** The token not sent yet, if any. */
  const heldToken = useCallback(() => token.current, []);
  /** Forgets the token: it was sent, or the service refused it. */
  const dropToken = useCallback(() => {
    token.current = null;
  }, []);

  const captchaProps: CaptchaProps = {
    ref: captcha,
    size: 'invisible',
    siteKey: config.captchaSiteKey,
    baseUrl: config.siteUrl,
    onVerify: (value) => {
      token.current = value;
      onToken(value);
    },
    onExpire: () => {
      token.current = null;
    },
    onError: onError ?? ((error) => ToastService.danger({ message: error.message })),
  };

  return { heldToken, dropToken, openCaptcha, captchaProps };
}
