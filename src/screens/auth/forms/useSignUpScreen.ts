import { useWatch, type DefaultValues, type Path } from 'react-hook-form';
import type { z } from 'zod';

import { useSignUp, type SignUpPlan } from './useSignUp';
import { useSignUpForm } from './useSignUpForm';

/**
 * A sign-up screen's form and sending step together: `fields` for the field list (each field shows its own
 * check's message, else the service's while the field holds the refused value) and `screen` for the frame.
 */
export function useSignUpScreen<V extends Record<string, unknown>>(
  schema: z.ZodType<V, V>,
  defaultValues: DefaultValues<V>,
  plan: SignUpPlan<V>,
  openCode: (mobile: string) => void,
) {
  const { form, checkAll, submit, messageFor, blocked } = useSignUpForm<V>(schema, defaultValues);
  // Drawn again on every change, so that a service message goes once its field no longer holds the value.
  useWatch({ control: form.control });
  const signUp = useSignUp<V>(plan, openCode);

  const message = (name: Path<V>) => messageFor(name) ?? signUp.serverMessage(name, form.getValues(name));

  return {
    fields: { control: form.control, onCheck: checkAll, message },
    screen: {
      onRegister: () => submit(signUp.submit),
      blocked,
      sending: signUp.sending,
      captchaProps: signUp.captchaProps,
    },
  };
}
