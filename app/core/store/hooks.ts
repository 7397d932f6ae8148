import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore, AppState } from './store';

// The store as screens read it: selectors are checked against the whole state tree, so a
// misspelt slice or a selector of another shape does not compile.

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
/** For handlers that must see a dispatch's effect at once, before the next draw. */
export const useAppStore = useStore.withTypes<AppStore>();
