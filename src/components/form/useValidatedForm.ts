import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import type { z } from 'zod';

export type ValidatedFormOptions<V extends FieldValues> = {
  /** In place of the schema's own resolver, for a form whose rules depend on its values. */
  resolver?: Resolver<V>;
  /**
   * 'whole' (the default): the whole form is checked after every change of any field, so a field that was
   * never touched shows its message too. 'touched': each field is checked as it changes or loses focus, and
   * shows its message only from then on.
   */
  checks?: 'whole' | 'touched';
};

/**
 * A react-hook-form form checked by one zod schema, validated after changes (see `checks`) and again on
 * submit. Each field's error is its first failing rule.
 */
export function useValidatedForm<V extends FieldValues>(
  schema: z.ZodType<V, unknown>,
  defaultValues: DefaultValues<V>,
  options?: Resolver<V> | ValidatedFormOptions<V>,
) {
  const { resolver, checks = 'whole' } =
    typeof options === 'function' ? { resolver: options } : (options ?? {});
  const whole = checks === 'whole';
  const form = useForm<V>({
    resolver: resolver ?? (zodResolver(schema as never) as unknown as Resolver<V>),
    defaultValues,
    mode: whole ? 'onSubmit' : 'all',
    reValidateMode: 'onChange',
    criteriaMode: 'firstError',
  });
  const { subscribe, trigger } = form;
  useEffect(() => {
    if (!whole) return undefined;
    return subscribe({
      formState: { values: true },
      callback: ({ type }) => {
        if (type === 'change') void trigger();
      },
    });
  }, [subscribe, trigger, whole]);
  return form;
}
