import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { BrowseMerchantPreviewScreen } from './BrowseMerchantPreviewScreen';
import { useBrowseMerchantPreview } from './useBrowseMerchantPreview';

/** The store preview: its copy of the store list and the shown store's products under this key. */
export function BrowseMerchantPreviewContainer({
  navigation,
}: ScreenComponentProps<'BrowseMerchantPreview'>) {
  return <BrowseMerchantPreviewScreen {...useBrowseMerchantPreview(navigation)} />;
}
