import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { CartsScreen } from './CartsScreen';
import { useCarts } from './useCarts';

/** The bags list; the bag summaries stay in the state when it closes. */
export function CartsContainer({ navigation }: ScreenComponentProps<'Carts'>) {
  return <CartsScreen {...useCarts(navigation)} />;
}
