import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import type { ExternalViewerScreen as Viewer } from './ExternalViewerScreen';
import { topSpace } from '../testing/safeArea';
import { fakeNavigation } from '../testing/fakeNavigation';

// The viewer's styles are built for the platform when they load, so this file loads them as Android.

describe('the page viewer on Android', () => {
  const os = Platform.OS;
  const height = StatusBar.currentHeight;
  afterAll(() => {
    Platform.OS = os;
    StatusBar.currentHeight = height;
  });

  it('leaves the status bar height free once, not again on top of the same top inset', () => {
    Platform.OS = 'android';
    StatusBar.currentHeight = 24;
    const { ExternalViewerScreen } = require('./ExternalViewerScreen') as {
      ExternalViewerScreen: typeof Viewer;
    };
    render(
      <ExternalViewerScreen
        navigation={
          fakeNavigation('ExternalViewer-1', 'ExternalViewer', {
            title: 'T',
            uri: 'https://x.example',
          }).navigation
        }
        screenProps={{ userIsTrial: false }}
      />,
    );
    // Drawn edge to edge, the top inset is the status bar itself.
    expect(topSpace(screen.getByTestId('external-viewer').props, 24)).toBe(24);
  });
});
