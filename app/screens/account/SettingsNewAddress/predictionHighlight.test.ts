/*
 * Checks how many leading characters of a prediction's main text count as matched for a given
 * search text. One table covers named cases such as missing ranges, missing text and a full match
 * in another case; the other moves a second match away from the first to find where the prefix
 * stops.
 */
import { matchedPrefixLength } from './predictionHighlight';

const prediction = (main: string, matches?: { offset: number; length: number }[]) => ({
  place_id: 'p',
  structured_formatting: { main_text: main, main_text_matched_substrings: matches },
});

describe('the matched prefix of a prediction', () => {
  // In the bridged case the end moves 3, 8, 11, as both gaps are one. In the case after it the end
  // stays at 2 for offset 4, then offset 3 is one away and takes it to 6.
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

  // "abcdefghij" matched at 0 (3 characters), then 2 characters a gap later: the second match
  // alone decides whether the prefix ends at 3 or runs on to it.
  it.each([
    [0, 5],
    [1, 6],
    [2, 3],
    [3, 3],
  ])('a gap of exactly %i character(s) after the first match ends the prefix at %i', (gap, end) => {
    // With a gap of 1 the second match covers 4 to 6 and the prefix ends at 6; with 2 it starts at
    // 5, too far from 3.
    const matches = [
      { offset: 0, length: 3 },
      { offset: 3 + gap, length: 2 },
    ];
    expect(matchedPrefixLength(prediction('abcdefghij', matches), 'abc')).toBe(end);
  });
});
