import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { doubleTapGesture, panGesture, pinchGesture } from '../../testing/gestures';
import { FullscreenGallery } from './FullscreenGallery';
import { DOUBLE_TAP_ZOOM, MAXIMUM_ZOOM } from './useZoomPager';

// Jest's window is 750 points wide; the pages are laid out 600 high here.
const WIDTH = 750;
const HEIGHT = 600;

const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ path: `/p/${i + 1}.png`, type: 'product' }));

function openGallery(index = 0, count = 3) {
  render(<FullscreenGallery enabled index={index} images={images(count)} onClose={jest.fn()} />);
  fireEvent(screen.getByTestId('fullscreen-gallery-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
}

const counter = () => screen.getByTestId('fullscreen-gallery-counter');
const settle = () => act(() => jest.advanceTimersByTime(400));

/** The picture in view: its scale and where it was moved to. */
function zoomOf() {
  const style = screen.getByTestId('fullscreen-gallery-zoom').props.jestAnimatedStyle?.value;
  const transform = (style?.transform ?? []) as Record<string, number>[];
  // (+ 0: a moved-back picture may stand at -0.)
  const part = (name: string) => (transform.find((entry) => name in entry)?.[name] ?? 0) + 0;
  return { scale: part('scale') || 1, x: part('translateX'), y: part('translateY') };
}

/** How far the row of pages has slid: the page in view times the width. */
const rowOffset = () => {
  const style = screen.getByTestId('fullscreen-gallery-row').props.jestAnimatedStyle?.value;
  return -((style?.transform?.[0]?.translateX as number | undefined) ?? 0);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the full-screen gallery', () => {
  it('a sideways swipe at scale 1 turns the page, past the ends it springs back', async () => {
    openGallery();
    expect(counter()).toHaveTextContent('1/3');
    await panGesture('fullscreen-gallery-pan', -300, 0);
    settle();
    expect(counter()).toHaveTextContent('2/3');
    expect(rowOffset()).toBeCloseTo(WIDTH);
    // A short slow drag stays on the page; a quick one turns it.
    await panGesture('fullscreen-gallery-pan', -100, 0);
    settle();
    expect(counter()).toHaveTextContent('2/3');
    await panGesture('fullscreen-gallery-pan', 100, 0, { steps: 2, msPerStep: 10 });
    settle();
    expect(counter()).toHaveTextContent('1/3');
    await panGesture('fullscreen-gallery-pan', 400, 0);
    settle();
    expect(counter()).toHaveTextContent('1/3');
    expect(rowOffset()).toBeCloseTo(0);
  });

  it('a pinch zooms the picture in view, a drag then moves it and pages no more', async () => {
    openGallery();
    await pinchGesture('fullscreen-gallery-pinch', 2, WIDTH / 2, HEIGHT / 2);
    expect(zoomOf().scale).toBeCloseTo(2);
    await panGesture('fullscreen-gallery-pan', -300, 100);
    settle();
    expect(counter()).toHaveTextContent('1/3');
    // Moved as far as the picture's edge allows: half its extra width and height.
    expect(zoomOf()).toMatchObject({ x: -300, y: 100 });
    await panGesture('fullscreen-gallery-pan', -900, 900);
    expect(zoomOf()).toMatchObject({ x: -WIDTH / 2, y: HEIGHT / 2 });
    // Never further up than the most, and a pinch below 1 springs back to 1.
    await pinchGesture('fullscreen-gallery-pinch', 5, WIDTH / 2, HEIGHT / 2);
    expect(zoomOf().scale).toBe(MAXIMUM_ZOOM);
    await pinchGesture('fullscreen-gallery-pinch', 0.1, WIDTH / 2, HEIGHT / 2);
    settle();
    expect(zoomOf()).toEqual({ scale: 1, x: 0, y: 0 });
    await panGesture('fullscreen-gallery-pan', -300, 0);
    settle();
    expect(counter()).toHaveTextContent('2/3');
  });

  it('a double tap zooms in around the tapped point and the next one zooms back out', async () => {
    openGallery();
    await doubleTapGesture('fullscreen-gallery-double-tap', WIDTH / 2 + 100, HEIGHT / 2);
    settle();
    // The tapped point stays under the finger.
    expect(zoomOf()).toEqual({ scale: DOUBLE_TAP_ZOOM, x: -100, y: 0 });
    await doubleTapGesture('fullscreen-gallery-double-tap', 10, 10);
    settle();
    expect(zoomOf()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('the keys and the accessibility actions page it, and a new page starts at scale 1', async () => {
    openGallery(1);
    expect(counter()).toHaveTextContent('2/3');
    await pinchGesture('fullscreen-gallery-pinch', 2, WIDTH / 2, HEIGHT / 2);
    const pages = screen.getByTestId('fullscreen-gallery-pages');
    fireEvent(pages, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(counter()).toHaveTextContent('3/3');
    expect(zoomOf()).toEqual({ scale: 1, x: 0, y: 0 });
    fireEvent(pages, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(counter()).toHaveTextContent('3/3');
    fireEvent(pages, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(counter()).toHaveTextContent('2/3');
    expect(rowOffset()).toBeCloseTo(WIDTH);
  });
});
