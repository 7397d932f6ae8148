import type { PlacePrediction } from '../../../state/records/address';

interface Match {
  readonly offset: number;
  readonly length: number;
}

const asMatches = (value: unknown): Match[] =>
  Array.isArray(value)
    ? value.filter(
        (m): m is Match =>
          typeof m === 'object' &&
          m !== null &&
          Number.isFinite((m as Match).offset) &&
          Number.isFinite((m as Match).length),
      )
    : [];

/**
 * How many leading characters of a prediction's main text are drawn as matched: matches are
 * followed from the start while each begins where the last ended (or one character later, so a
 * single character between two matches is taken with them). A text matched in full counts only
 * when the search text is exactly that text.
 */
export function matchedPrefixLength(prediction: PlacePrediction, q: string): number {
  const formatting = prediction.structured_formatting;
  const text = typeof formatting?.main_text === 'string' ? formatting.main_text : '';
  const matches = asMatches(formatting?.main_text_matched_substrings);
  if (matches.length === 0 || matches[0].offset !== 0) return 0;
  let end = 0;
  for (const match of matches) {
    if (match.offset - end < 2) end = match.offset + match.length;
  }
  if (end === text.length && q !== text) return 0;
  return Math.min(end, text.length);
}
