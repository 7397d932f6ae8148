import type { ErrorAnswer } from '../../core/api/types';
import { isRecord, member } from './guards';

export const DEFAULT_ERROR = 'Error, please try again.';

export function isErrorAnswer(value: unknown): value is ErrorAnswer {
  return isRecord(value) && typeof value.status === 'number' && 'data' in value;
}

/** First non-empty text in a value: itself, the first of a list, or the first member of a record. */
export function firstText(value: unknown, depth = 0): string | null {
  if (typeof value === 'string') return value.trim() !== '' ? value : null;
  if (depth > 3) return null;
  const values = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  for (const inner of values) {
    const text = firstText(inner, depth + 1);
    if (text !== null) return text;
  }
  return null;
}

/**
 * The message to show for a failure: the named member of the answer's body (`message` unless the
 * request names another) when it holds a text, else the request's default text. Never an object.
 */
export function failureMessage(
  failure: unknown,
  fallback = DEFAULT_ERROR,
  field = 'message',
): string {
  if (!isErrorAnswer(failure)) return fallback;
  return firstText(member(failure.data, field)) ?? fallback;
}

/** Only status and body travel in failure actions; the HTTP library's error (with headers) never does. */
export function plainAnswer(failure: unknown): ErrorAnswer | undefined {
  return isErrorAnswer(failure) ? { status: failure.status, data: failure.data } : undefined;
}
