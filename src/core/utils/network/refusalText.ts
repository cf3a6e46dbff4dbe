import { SOME_THING_WRONG } from './ExceptionHandle';

/**
 * The failure text of a refusal (an inner status other than 200, or a 200 without the expected
 * payload): the server's message; without one, the status in digits; without a status either, the
 * common failure text.
 */
export function refusalText(model: {
  readonly status?: number;
  readonly message?: string;
}): string {
  if (model.message !== undefined) return model.message;
  if (model.status !== undefined && model.status !== 200) return String(model.status);
  return SOME_THING_WRONG;
}
