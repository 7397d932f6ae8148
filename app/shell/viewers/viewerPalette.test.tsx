import { render, screen } from '@testing-library/react-native';

import { Theme } from '../theme/Theme';
import { ProductViewer } from './ProductViewer';
import { SiteViewer } from './SiteViewer';

// The whole file runs on the dark palette: the palette is chosen once, when the theme loads.
jest.mock('../../platform/colorScheme', () => ({ colorScheme: { get: () => 'dark' } }));

const pageBackground = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(Infinity)
    .filter(Boolean)
    .map((entry: { backgroundColor?: string }) => entry.backgroundColor)
    .filter((colour) => colour !== undefined)
    .at(-1);

describe('store pages in the dark palette', () => {
  it('are drawn on white, not on the app background, by both viewers', () => {
    expect(Theme.globalColors.background).toBe('#000');
    render(
      <>
        <ProductViewer
          enabled
          product={{ slug: 'p1', source: { link: 'https://north.example/p1' } }}
        />
        <SiteViewer enabled url="https://north.example" />
      </>,
    );
    expect(pageBackground('product-viewer-web')).toBe('#ffffff');
    expect(pageBackground('site-viewer-web')).toBe('#ffffff');
  });
});
