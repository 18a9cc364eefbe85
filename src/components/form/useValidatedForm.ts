import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import type { z } from 'zod';

/**
 * A react-hook-form form checked by one zod schema, validated whole after every change of any field (so a
 * field that was never touched shows its message too) and again on submit. Each field's error is its first
 * failing rule.
 */
export function useValidatedForm<V extends FieldValues>(
  schema: z.ZodType<V>,
  defaultValues: DefaultValues<V>,
  /** In place of the schema's own resolver, for a form whose rules depend on its values. */
  resolver?: Resolver<V>,
) {
  const form = useForm<V>({
    resolver: resolver ?? (zodResolver(schema as never) as unknown as Resolver<V>),
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    criteriaMode: 'firstError',
  });
  const { subscribe, trigger } = form;
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ type }) => {
          if (type === 'change') void trigger();
        },
      }),
    [subscribe, trigger],
  );
  return form;
}
