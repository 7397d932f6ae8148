import { lazyScreens } from './lazyScreens';

/** The screens after the first one, fetched on first use (see laterScreens.ts). */
export const laterChunk = lazyScreens(() => import('./laterScreens'));
