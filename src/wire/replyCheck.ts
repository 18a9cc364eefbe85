import { z, type ZodType } from 'zod';

/**
 * A run-time check of the fields the app reads from a reply, read afterwards as the wire type `T`. Objects are
 * loose (other keys pass as they came), so only a reply whose read fields have the wrong shape is refused.
 */
export function replyCheck<T>(schema: ZodType): ZodType<T> {
  return schema.transform((value) => value as T);
}

/** Any JSON record: the reply carries a body whose fields are read only where present. */
export const anyRecord = z.looseObject({});

/** A text or number id as the services send them. */
export const idValue = z.union([z.string(), z.number()]);

/** A list of records, where the service may also send nothing, null or the text "null" for none: read as []. */
export const recordList = z
  .union([z.array(anyRecord), z.null(), z.undefined(), z.literal('null')])
  .transform((list) => (Array.isArray(list) ? list : []));
