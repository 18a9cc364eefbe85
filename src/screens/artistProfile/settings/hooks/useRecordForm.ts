import { useEffect, useState } from 'react';
import type { DefaultValues, FieldValues } from 'react-hook-form';
import type { z } from 'zod';

import { useValidatedForm } from '@/components/form';
import type { ArtistProfileRecord } from '@/wire/profile';

/**
 * A form filled from the loaded record, and again after each load. `generation` counts the loads so that
 * masked fields keyed on it start masked once more.
 */
export function useRecordForm<V extends FieldValues>(
  schema: z.ZodType<V>,
  valuesOf: (record: ArtistProfileRecord | undefined) => V,
  record: ArtistProfileRecord | undefined,
) {
  const form = useValidatedForm<V>(schema, valuesOf(record) as DefaultValues<V>);
  const { reset } = form;
  const [generation, setGeneration] = useState(0);
  const [seen, setSeen] = useState(record);
  if (seen !== record) {
    setSeen(record);
    setGeneration((g) => g + 1);
  }
  useEffect(() => {
    if (record) reset(valuesOf(record));
  }, [record, reset, valuesOf]);
  return { form, generation };
}
