import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { LikesScreen } from './LikesScreen';
import { useLikes } from './useLikes';

/** The Likes tab: one list in the whole store, under the fixed key "likes". */
export function LikesContainer({ navigation }: ScreenComponentProps<'Likes'>) {
  return <LikesScreen {...useLikes(navigation)} />;
}
