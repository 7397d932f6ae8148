import { act } from '@testing-library/react-native';

import { laterChunk } from '../navigation/laterChunk';

/**
 * Waits until the code of the screens loaded on first use is in (the first time in a test file
 * that takes a few seconds), and the screens waiting for it have drawn.
 */
export const laterScreensLoaded = () => act(() => laterChunk.preload());
