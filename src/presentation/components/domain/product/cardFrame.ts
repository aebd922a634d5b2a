import { StyleSheet } from 'react-native';

/** The frame every product card and placeholder shares: white, corners of 8, as wide as allowed. */
export const cardFrame = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
}).frame;
