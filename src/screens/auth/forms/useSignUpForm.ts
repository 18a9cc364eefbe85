import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useState } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Path } from 'react-hook-form';
import type { z } from 'zod';

/**
 * A sign-up form: every field's checks run together on each change, when a field loses focus and on submit,
 * and each failing field shows its first message whether or not it was touched. The resolver is rebuilt from
 * `schema` at each render, so a form whose fields depend on a choice (the combined form's role) checks the
 * fields shown.
 */
export function useSignUpForm<V extends FieldValues>(
  schema: z.ZodType<V, V>,
  defaultValues: DefaultValues<V>,
) {
  const form = useForm<V, unknown, V>({ mode: 'all', defaultValues, resolver: zodResolver(schema) });
  const { trigger, handleSubmit } = form;
  // Until the first run the button takes presses; after it, only while every check passes.
  const [checked, setChecked] = useState(false);

  const checkAll = useCallback(() => {
    setChecked(true);
    void trigger();
  }, [trigger]);

  const submit = useCallback(
    (onValid: (values: V) => void) => {
      setChecked(true);
      void handleSubmit(onValid)();
    },
    [handleSubmit],
  );

  const { errors } = form.formState;
  const messageFor = (name: Path<V>): string | undefined => {
    const message = errors[name]?.message;
    return typeof message === 'string' ? message : undefined;
  };

  return { form, checkAll, submit, messageFor, blocked: checked && Object.keys(errors).length > 0 };
}
