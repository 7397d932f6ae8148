/*
 * Tests the category picker at two levels. The pure pickerCells function is checked through a
 * table of search states, and the drawn component through typing and presses, with mock handlers
 * standing in for the screen. The handlers change no props, so the search results stay as given
 * and only the picker's own search text moves between the two views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryPicker, pickerCells, type CategoryPickerProps } from './CategoryPicker';

/**
 * The name is the slug in capitals, so a test can press a tile by its label ("R2") and recognise
 * it by its slug ("r2").
 */
const cat = (slug: string) => ({ slug, name: slug.toUpperCase() });
const recent = [cat('r1'), cat('r2')];
const popular = [cat('p1'), cat('p2'), cat('p3')];
const results = [cat('s1'), cat('s2')];

/**
 * Reduces each cell to one short string so that order and content compare at a glance: a title
 * gives its text, a tile its slug, and the recent strip its size, so two recent categories read
 * "recent:2".
 */
const shape = (cells: ReturnType<typeof pickerCells>) =>
  cells.map((cell) =>
    cell.kind === 'title'
      ? cell.text
      : cell.kind === 'tile'
        ? cell.category.slug
        : cell.kind === 'recent'
          ? `recent:${cell.categories.length}`
          : 'No Results',
  );

// The list batches its cell updates on timers; with fake ones they run only when a test moves
// time inside act, never on their own between a test's end and its clean-up.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The rows pair the search text with the results and the loading flag, because "No Results" needs
// all three: some text, no results and no search under way.
describe('what the picker lists', () => {
  it.each([
    [
      'no search text: Recent with its strip, then Popular two to a row',
      '',
      [],
      false,
      recent,
      popular,
      ['Recent', 'recent:2', 'Popular', 'p1', 'p2', 'p3'],
    ],
    [
      'no recent categories: no "Recent" title',
      '',
      [],
      false,
      [],
      popular,
      ['Popular', 'p1', 'p2', 'p3'],
    ],
    [
      'no Discover categories: no "Popular" title',
      '',
      [],
      false,
      recent,
      [],
      ['Recent', 'recent:2'],
    ],
    ['a search text: its results only', 'dr', results, false, recent, popular, ['s1', 's2']],
    ['a search that found nothing: "No Results"', 'dr', [], false, recent, popular, ['No Results']],
    ['a search still loading without results: nothing yet', 'dr', [], true, recent, popular, []],
    [
      'a search loading over older results: the results',
      'dre',
      results,
      true,
      recent,
      popular,
      ['s1', 's2'],
    ],
  ])('%s', (_name, query, items, loading, recentList, discover, expected) => {
    expect(shape(pickerCells(query, items, loading, recentList, discover))).toEqual(expected);
  });
});

/**
 * Draws an open picker with every list filled; a test overrides only the props it is about.
 */
function renderPicker(props: Partial<CategoryPickerProps> = {}) {
  const handlers = {
    onSearch: jest.fn(),
    onSearchClear: jest.fn(),
    onCategory: jest.fn(),
    onClose: jest.fn(),
    onPrimaryCategory: jest.fn(),
  };
  // The overrides are spread last, so they win over both the defaults and the mock handlers.
  const all: CategoryPickerProps = {
    active: true,
    selectedPrimaryCategory: { primary: 'womens', name: 'Women' },
    categoryNames: ['Cancel', 'Home'],
    recentCategories: recent,
    discoverCategories: popular,
    userGender: 'female',
    searchItems: results,
    ...handlers,
    ...props,
  };
  const view = render(<CategoryPicker {...all} />);
  return {
    ...handlers,
    // Merges over the first props, not over those of an earlier rerender, so a change has to be
    // passed again to last.
    rerender: (next: Partial<CategoryPickerProps>) =>
      view.rerender(<CategoryPicker {...all} {...next} />),
  };
}

describe('the category picker', () => {
  it('sends one category search per keystroke, with the shopping preference', () => {
    const { onSearch } = renderPicker();
    const field = screen.getByPlaceholderText('Search categories');
    // Three changes in a row with no time moved on: each must reach onSearch at once, since a
    // delayed or merged search would leave fewer calls.
    for (const text of ['d', 'dr', 'dre']) fireEvent.changeText(field, text);
    expect(onSearch.mock.calls.map(([request]) => request)).toEqual([
      { q: 'd', category: 'categories', preference: 'female' },
      { q: 'dr', category: 'categories', preference: 'female' },
      { q: 'dre', category: 'categories', preference: 'female' },
    ]);
    // The results were in the props from the start; the search text alone brings them into view
    // and hides "Popular".
    expect(screen.getByLabelText('S1')).toBeTruthy();
    expect(screen.queryByText('Popular')).toBeNull();
  });

  it('erasing the text sends nothing and brings the lists back; the clear button also clears the results', () => {
    const { onSearch, onSearchClear } = renderPicker();
    const field = screen.getByPlaceholderText('Search categories');
    fireEvent.changeText(field, 'd');
    fireEvent.changeText(field, '');
    // Still the one call made for "d": the empty text must not become a search.
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearchClear).not.toHaveBeenCalled();
    expect(screen.getByText('Popular')).toBeTruthy();
    fireEvent.changeText(field, 'd');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onSearchClear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Recent')).toBeTruthy();
  });

  it('opens again without the earlier search text, showing "Recent" and "Popular"', () => {
    const { rerender } = renderPicker();
    fireEvent.changeText(screen.getByPlaceholderText('Search categories'), 'dr');
    // The text is dropped on the change from closed to open, so the test has to go through both
    // states.
    rerender({ active: false });
    rerender({ active: true });
    expect(screen.getByPlaceholderText('Search categories').props.value).toBe('');
    expect(screen.getByText('Recent')).toBeTruthy();
  });

  it('hands every tile to the screen and does not close itself; the title opens the menu, the cross closes', () => {
    const { onCategory, onClose, onPrimaryCategory } = renderPicker();
    fireEvent.press(screen.getByLabelText('R2'));
    fireEvent.press(screen.getByLabelText('P1'));
    // One tile from the recent strip and one from the popular list, showing that both report
    // through the same handler with their own category.
    expect(onCategory.mock.calls.map(([category]) => category.slug)).toEqual(['r2', 'p1']);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Women'));
    expect(onPrimaryCategory).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('titles itself "Select Category" without a primary category record', () => {
    // Both are taken away: without a record there is no name to show, and without menu options the
    // title has no dropdown.
    renderPicker({ selectedPrimaryCategory: null, categoryNames: [] });
    expect(screen.getByText('Select Category')).toBeTruthy();
  });
});
