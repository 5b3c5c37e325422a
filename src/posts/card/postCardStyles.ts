import { StyleSheet } from 'react-native';

/** The post card's shared layout: the actions row and its parts. */
export const postCardStyles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', maxHeight: 55, marginVertical: 12, paddingHorizontal: 16 },
  reactions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 'auto' },
  chip: { marginLeft: 'auto', marginRight: 14 },
});
