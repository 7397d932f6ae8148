import { matchedPrefixLength } from './predictionHighlight';

const prediction = (main: string, matches?: { offset: number; length: number }[]) => ({
  place_id: 'p',
  structured_formatting: { main_text: main, main_text_matched_substrings: matches },
});

describe('the matched prefix of a prediction', () => {
  it.each([
    ['no matches', '120 Harbor Lane', undefined, '120', 0],
    [
      'a first match that does not start at 0',
      '120 Harbor Lane',
      [{ offset: 4, length: 6 }],
      'Harbor',
      0,
    ],
    ['one match from the start', '120 Harbor Lane', [{ offset: 0, length: 3 }], '120', 3],
    [
      'a one-character gap is bridged, a two-character gap is not',
      'abcdefghijklmno',
      [
        { offset: 0, length: 3 },
        { offset: 4, length: 4 },
        { offset: 9, length: 2 },
      ],
      'abc',
      11,
    ],
    [
      'a gap of two stops the prefix; later matches are compared with the same end',
      'abcdefghijklmno',
      [
        { offset: 0, length: 2 },
        { offset: 4, length: 2 },
        { offset: 3, length: 3 },
      ],
      'ab',
      6,
    ],
    [
      'a full match with a search text of another case',
      'Elm Road',
      [{ offset: 0, length: 8 }],
      'elm road',
      0,
    ],
    [
      'a full match with the search text exactly',
      'Elm Road',
      [{ offset: 0, length: 8 }],
      'Elm Road',
      8,
    ],
    ['a missing main text', undefined, [{ offset: 0, length: 3 }], 'abc', 0],
  ])('%s', (_case, main, matches, q, end) => {
    expect(matchedPrefixLength(prediction(main as string, matches), q)).toBe(end);
  });
});
