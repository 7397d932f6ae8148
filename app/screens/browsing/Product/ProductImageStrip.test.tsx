/*
 * Drives the picture strip by firing load and error events by hand, since no picture really loads
 * under Jest. The helpers look up a picture by its position and read its flattened style, from
 * which the tests tell whether it is mounted, how wide it is and whether it is still invisible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { pictureProps } from '../../../shell/testing/images';
import { ProductImageStrip } from './ProductImageStrip';
import { BACK_EDGE_WIDTH } from './ProductImageStripStyles';

// Jest's window is 750 points wide: the strip is 675 high.
const WINDOW = 750;
/**
 * 750 times the ratio of 0.9, written out so that a changed ratio fails here.
 */
const HEIGHT = 675;

const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ path: `/p/${i + 1}.png`, type: 'product' }));

/**
 * Queries instead of gets, so a picture not mounted yet is null and can be asserted as such.
 */
const picture = (i: number) => screen.queryByTestId(`product-picture-image-${i}`);
const styleOf = (i: number) => StyleSheet.flatten(picture(i)!.props.style);
const load = (i: number, width: number, height: number) =>
  fireEvent(picture(i)!, 'load', { nativeEvent: { source: { width, height } } });

describe('the picture strip', () => {
  it('mounts one picture at a time; a failed one leaves its invisible gap and the next loads', () => {
    const onPress = jest.fn();
    render(<ProductImageStrip images={images(3)} onPress={onPress} />);
    expect(picture(1)).toBeNull();
    expect(styleOf(0)).toMatchObject({ width: WINDOW, height: HEIGHT, opacity: 0 });
    load(0, 300, 400);
    // 300 × 675 / 400 is 506.25, rounded to 506.
    expect(styleOf(0)).toMatchObject({ width: Math.round((300 * HEIGHT) / 400), height: HEIGHT });
    expect(styleOf(0).opacity).toBeUndefined();
    // The first load raises the limit to position 1 only.
    expect(picture(2)).toBeNull();
    // A failure lets the next picture in but stores no size, so this one keeps the window's width
    // and opacity 0.
    fireEvent(picture(1)!, 'error', { nativeEvent: { error: 'gone' } });
    expect(styleOf(1)).toMatchObject({ width: WINDOW, opacity: 0 });
    expect(picture(2)).not.toBeNull();
    expect(pictureProps(picture(2)!).source).toEqual({
      uri: expect.stringContaining('/large/p/3.png'),
    });
    fireEvent.press(screen.getByTestId('product-picture-2'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it("a load event without a size (the browser's) asks the loaded picture for it", () => {
    // Answers at once, within the load event, so the size is there for the assertion without
    // waiting; a square picture becomes 675 by 675.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(800, 800));
    render(<ProductImageStrip images={images(1)} />);
    fireEvent(picture(0)!, 'load', { nativeEvent: {} });
    expect(getSize.mock.calls[0][0]).toContain('/large/p/1.png');
    expect(styleOf(0)).toMatchObject({ width: HEIGHT, height: HEIGHT });
    getSize.mockRestore();
  });

  it('without pictures is an empty strip of full height, with the back-gesture edge over it', () => {
    render(<ProductImageStrip />);
    expect(StyleSheet.flatten(screen.getByTestId('product-image-strip').props.style)).toMatchObject(
      {
        height: HEIGHT,
      },
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('product-image-strip-edge').props.style),
    ).toMatchObject({
      width: BACK_EDGE_WIDTH,
      position: 'absolute',
      left: 0,
    });
  });

  it('a picture without an address is passed over at once', () => {
    // Position 0 can fire neither load nor error, so no event is sent here: position 1 has to be
    // mounted by the first render.
    render(<ProductImageStrip images={[{ type: 'product' }, ...images(1)]} />);
    expect(picture(1)).not.toBeNull();
  });
});
