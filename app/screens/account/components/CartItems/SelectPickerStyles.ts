import { StyleSheet } from 'react-native';

export const SelectPickerStyles = StyleSheet.create({
  // Covers the parent and draws nothing but the focus ring: the parent's own label stays
  // visible under it.
  overlay: { ...StyleSheet.absoluteFill },
});
