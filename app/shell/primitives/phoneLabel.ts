import { Platform } from 'react-native';

/**
 * The name of a pressable that shows several texts. Phones read an element as one name, so it
 * gets one that joins them; a browser names it by the texts it shows, which a joined name would
 * only repeat differently (and name and sight must agree).
 */
export function phoneLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
