/*
 * Checks when "Read more" appears by feeding made-up heights to the two copies of the text, as no
 * real layout happens under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../../shell/primitives/Text';
import { DescriptionText } from './DescriptionText';

describe('the description', () => {
  const text = (numberOfLines?: number) => <Text numberOfLines={numberOfLines}>Long text</Text>;
  // The measuring copy is hidden from accessibility, so queries skip it unless hidden elements are
  // included.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  it('a longer text shows "Read more", which opens it for good', () => {
    render(<DescriptionText text={text} />);
    expect(
      screen.getByTestId('description-text-shown').findByProps({ numberOfLines: 5 }),
    ).toBeTruthy();
    // 176 exceeds 110 + 1, so the text counts as cut and the button appears.
    layout('description-text-measure', 176);
    layout('description-text-shown', 110);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.queryByText('Read more')).toBeNull();
    expect(
      screen.queryByTestId('description-text-measure', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('description-text').findByProps({ numberOfLines: undefined }),
    ).toBeTruthy();
  });

  it('a text of five lines or fewer shows no footer', () => {
    render(<DescriptionText text={text} />);
    // Equal heights fail the same comparison: 110 is not above 111.
    layout('description-text-measure', 110);
    layout('description-text-shown', 110);
    expect(screen.queryByText('Read more')).toBeNull();
  });
});
