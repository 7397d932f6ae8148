/*
 * Checks how wrappers registered through addPlatformWrapper nest around the app that PlatformHost
 * draws. The list of wrappers belongs to the module and has no removal, so what this test adds
 * stays registered for the rest of the run.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../shell/primitives/Text';
import { addPlatformWrapper, PlatformHost } from './PlatformHost';

function Outer({ children }: { children: ReactNode }) {
  return <View testID="outer">{children}</View>;
}
function Inner({ children }: { children: ReactNode }) {
  return <View testID="inner">{children}</View>;
}

describe('the platform host', () => {
  it('draws the app inside the installed wrappers, the first added outermost, once each', () => {
    addPlatformWrapper(Outer);
    addPlatformWrapper(Inner);
    // Adding Outer again changes nothing, so the list stays Outer, Inner.
    addPlatformWrapper(Outer);
    render(
      <PlatformHost>
        <Text>app</Text>
      </PlatformHost>,
    );
    const outer = screen.getByTestId('outer');
    expect(screen.getAllByTestId('outer')).toHaveLength(1);
    expect(outer.findByProps({ testID: 'inner' }).findByType(Text).props.children).toBe('app');
  });
});
