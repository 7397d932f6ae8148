import { StyleSheet } from 'react-native';

export const SelectPickerStyles = StyleSheet.create({
  // Covers the parent and draws nothing: the parent's own label stays visible under it.
  overlay: { ...StyleSheet.absoluteFill, opacity: 0 },
});
