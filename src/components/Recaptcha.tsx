import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { createInvisibleCaptcha, type InvisibleCaptcha } from '../platform/captcha';

export type RecaptchaHandle = {
  /** Starts a verification; the token arrives through `onVerify`. */
  open(): void;
};

export type RecaptchaProps = {
  size?: 'invisible' | 'normal' | 'compact';
  baseUrl: string;
  siteKey: string;
  onVerify: (token: string) => void;
  /** The last token is no longer good: forget it. */
  onExpire?: () => void;
  /** The check could not be completed (for example no connection). */
  onError?: (error: Error) => void;
};

/** The invisible captcha: nothing to see until a challenge would be needed. */
const Recaptcha = forwardRef<RecaptchaHandle, RecaptchaProps>(function Recaptcha(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const widget = useRef<InvisibleCaptcha | undefined>(undefined);
  const { siteKey, baseUrl } = props;

  useEffect(() => {
    const captcha = createInvisibleCaptcha({ siteKey, baseUrl }, () => latest.current);
    widget.current = captcha;
    return () => {
      captcha.dispose();
      if (widget.current === captcha) widget.current = undefined;
    };
  }, [siteKey, baseUrl]);

  useImperativeHandle(ref, () => ({ open: () => widget.current?.open() }), []);

  return null;
});

export default Recaptcha;
