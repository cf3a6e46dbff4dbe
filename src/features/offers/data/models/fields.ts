import { z } from 'zod';

/** An optional text field; a number is kept as its text, null counts as absent. */
export const optionalText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? undefined : String(value)));
