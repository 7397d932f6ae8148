// Compiled by `npm run typecheck`, never run: each line marked below must be refused, so the
// route table and the store hooks keep catching the mistakes they are there to catch.
import { useAppSelector } from '../../core/store/hooks';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenNavigation } from './screenNavigation';

export function routesRefuseWrongParameters(navigation: ScreenNavigation<'Merchant'>): void {
  navigation.push('Product', { product: { slug: 'p' } });
  navigation.push('Product', { product: { slug: 'p' }, skipGender: true });
  navigation.push('MyStores');
  navigation.push('Carts', { merchant: 'store-slug' });
  navigation.push('Cart', { merchant: { slug: 'store-slug' } });

  // @ts-expect-error a product screen needs its product
  navigation.push('Product');
  // @ts-expect-error ... given as a product record, not a slug
  navigation.push('Product', { product: 'p' });
  // @ts-expect-error the bags list takes a store slug
  navigation.push('Carts', { merchant: { slug: 'store-slug' } });
  // @ts-expect-error the bag takes a store record
  navigation.push('Cart', { merchant: 'store-slug' });
  // @ts-expect-error a route that does not exist
  navigation.push('Merchants', { merchant: {} });
  // @ts-expect-error a parameter the route does not have
  navigation.push('MyStores', { merchant: {} });
  // @ts-expect-error the service is checked the same way
  NavigationService.push({ routeName: 'Merchant' });
  // @ts-expect-error ... also in a reset
  navigation.reset({ routeName: 'Quickrate', params: { category: {}, ratings: '3', total: 5 } });
}

export function useSelectorsRefuseUnknownSlices(): void {
  useAppSelector((state) => state.merchant);
  // @ts-expect-error a slice key that does not exist
  useAppSelector((state) => state.merchants);
}
