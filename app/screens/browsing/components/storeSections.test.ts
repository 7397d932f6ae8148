/*
 * Checks how stores are grouped for the lists, by initial and by rating, and the flat order that
 * follows from the sections. Small builders make the stores, and the sections are mostly reduced
 * to headings and names before they are compared, so one expectation covers grouping, section
 * order and the order inside each section.
 */
import type { MerchantData } from '../../../state/records/merchant';
import {
  alphabeticalSections,
  initialOf,
  ratingSections,
  storesInSectionOrder,
  type StoreSection,
} from './storeSections';

/**
 * The slug records the position in the input, so stores with equal names can still be told apart.
 */
const stores = (...names: (string | undefined)[]): MerchantData[] =>
  names.map((name, i) => ({ slug: `s${i}`, name }));

const shape = (sections: StoreSection[]) =>
  sections.map((section) => [section.title, section.data.map((store) => store.name)]);

describe('A-to-Z sections', () => {
  it.each([
    ['apple', 'A'],
    ['Zeno', 'Z'],
    ['21 Shop', '#'],
    ['Ñandú', '#'],
    ['7 For All', '#'],
    ['ßtore', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('"%s" falls under "%s"', (name, key) => {
    // The initial is upper-cased before it is tested: "ß" becomes "SS", two characters, and fails
    // the single-letter pattern, while "Ñ" stays one character outside A to Z.
    expect(initialOf(name)).toBe(key);
  });

  it('"#" comes first, then the letters; inside a section upper case before lower case', () => {
    expect(
      shape(
        alphabeticalSections(
          stores('apple', 'Zeno', '21 Shop', 'Ñandú', 'Acme', '7 For All', 'zoo'),
        ),
      ),
    ).toEqual([
      ['#', ['21 Shop', '7 For All', 'Ñandú']],
      ['A', ['Acme', 'apple']],
      ['Z', ['Zeno', 'zoo']],
    ]);
  });

  it('equal names keep the server order; an empty list gives no sections', () => {
    const twins = stores('Mono', 'Mono');
    expect(alphabeticalSections(twins)[0].data.map((s) => s.slug)).toEqual(['s0', 's1']);
    expect(alphabeticalSections([])).toEqual([]);
  });

  it('the stores in drawing order: the third of "B" after two in "#" and three in "A" is at 7', () => {
    // The input is shuffled on purpose: "Bz" is seventh here, and its index 7 comes from the two
    // "#" and three "A" stores plus "Bx" and "By".
    const sections = alphabeticalSections(stores('Bx', '1a', 'Ab', 'By', '2b', 'Aa', 'Bz', 'Ac'));
    const order = storesInSectionOrder(sections).map((s) => s.name);
    expect(order).toEqual(['1a', '2b', 'Aa', 'Ab', 'Ac', 'Bx', 'By', 'Bz']);
    expect(order.indexOf('Bz')).toBe(7);
  });
});

describe('rating sections', () => {
  const rated = (name: string, rating: unknown) => ({ slug: name, name, rating }) as MerchantData;

  it('ratings 5, 3 and 1 give "Amazing", "OK", "Awful" in that order, and no empty section', () => {
    expect(
      shape(ratingSections([rated('b', 1), rated('a', 5), rated('c', 3), rated('d', 5)])),
    ).toEqual([
      ['Amazing', ['a', 'd']],
      ['OK', ['c']],
      ['Awful', ['b']],
    ]);
  });

  it('stores without a rating come first under no heading, whatever their position', () => {
    // The 9 has no label, so "q" joins the stores whose rating is null or undefined.
    const sections = ratingSections([
      rated('x', 4),
      rated('n', null),
      rated('m', undefined),
      rated('q', 9),
      rated('y', 2),
    ]);
    expect(shape(sections)).toEqual([
      [null, ['m', 'n', 'q']],
      ['Good', ['x']],
      ['Meh', ['y']],
    ]);
  });

  it('within a section Zeno comes before apple; a rating sent as text counts as its number', () => {
    // Both ratings become the number 4 before they serve as map key; without that, '4' and 4 would
    // make two "Good" sections.
    expect(shape(ratingSections([rated('apple', '4'), rated('Zeno', 4)]))).toEqual([
      ['Good', ['Zeno', 'apple']],
    ]);
  });
});
