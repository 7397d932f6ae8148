import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, AppState } from './store';

// The store as screens read it: selectors are checked against the whole state tree, so a
// misspelt slice or a selector of another shape does not compile.

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
