import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { ProductScreen } from './ProductScreen';
import { useProduct } from './useProduct';

/** The product screen: its store's products are kept under the screen's own key. */
export function ProductContainer({ navigation }: ScreenComponentProps<'Product'>) {
  return <ProductScreen {...useProduct(navigation)} />;
}
