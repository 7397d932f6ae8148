/*
 * Checks the departments screen through its container: card widths, the sections drawn, the routes
 * pushed and the focus listener. A fake navigation records pushes and counts listeners, and no
 * store is set up, since the screen works from its route parameter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../../testing/screenTesting';
import { BrowseDepartmentsContainer } from './BrowseDepartmentsContainer';
import { carouselCardWidth } from './CategoryCarousel';

const dresses = { slug: 'dresses', name: 'Dresses', image: '/c/d.png' };
const tops = { slug: 'tops', name: 'Tops', image: '/c/t.png' };

/**
 * Called without an argument it passes no route parameters at all, which is a different case from
 * an empty departments list.
 */
function renderDepartments(departments?: object[]) {
  const nav = fakeNavigation(
    'dep-key',
    'BrowseDepartments',
    departments === undefined ? undefined : { departments },
  );
  const view = render(
    <BrowseDepartmentsContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />,
  );
  return { nav, unmount: view.unmount };
}

/**
 * Finds tiles by the spacer of 4 that the carousel gives each card, so changing that constant
 * there makes this lookup throw.
 */
const widths = () =>
  screen
    .UNSAFE_getAllByProps({ spacer: 4 })
    .map((tile) => [tile.props.category.name, tile.props.width, tile.props.small]);

describe('the departments screen', () => {
  // The margins take 24 and the result is rounded up: 390 - 24 = 366 for a full card, and 366 ×
  // 0.625 = 228.75 gives 229 for a small one. At 375, 351 × 0.625 = 219.375 gives 220.
  it.each([
    [390, false, 366],
    [390, true, 229],
    [375, true, 220],
    [320, false, 296],
  ])('at a window %i wide, small %s, a card is %i wide', (windowWidth, small, width) => {
    expect(carouselCardWidth(small, windowWidth)).toBe(width);
  });

  it('a department with sub-categories shows them small; one without is its own full-width card', () => {
    const { nav } = renderDepartments([
      { slug: 'womens', name: 'Women', categories: [dresses, tops] },
      { slug: 'shoes-dept', name: 'Shoes', categories: [] },
    ]);
    expect(screen.getByText('Browse')).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['Women', 'Shoes']);
    // Widths are computed with the same default window width as the component, so the check holds
    // whatever window the test environment reports.
    const full = carouselCardWidth(false);
    expect(widths()).toEqual([
      ['Dresses', carouselCardWidth(true), true],
      ['Tops', carouselCardWidth(true), true],
      ['Shoes', full, false],
    ]);
    fireEvent.press(screen.getByLabelText('Tops'));
    fireEvent.press(screen.getAllByLabelText('Shoes')[0]);
    // A department without sub-categories is pushed as the category itself, its empty categories
    // list included.
    expect(nav.pushes()).toEqual([
      ['BrowseCategory', { category: tops, defaultFilter: {} }],
      [
        'BrowseCategory',
        { category: { slug: 'shoes-dept', name: 'Shoes', categories: [] }, defaultFilter: {} },
      ],
    ]);
  });

  it('without departments it shows the header and the top line alone', () => {
    renderDepartments();
    expect(screen.getByText('Browse')).toBeTruthy();
    // The query forms return an empty result where the get forms would throw, so absence can be
    // asserted.
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(screen.queryByTestId('category-carousel')).toBeNull();
  });

  it('listens for focus while open, and no longer once closed', () => {
    const { nav, unmount } = renderDepartments([]);
    expect(nav.listenerCount()).toBe(1);
    // The count must fall back to 0, or a closed screen would go on answering focus events.
    unmount();
    expect(nav.listenerCount()).toBe(0);
  });
});
