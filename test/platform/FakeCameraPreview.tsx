/*
 * Draws a plain box in place of a live camera picture, naming the position and id of the
 * controller's current camera, or a fallback word when it has none. Children are rendered after
 * the label, so they lie over it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type CameraPreviewProps } from '#/platform/camera';

import { useFakeSession } from './fakeCamera';

/** The fake camera's preview: a labelled grey box (no pictures in tests or the gallery). */
export function FakeCameraPreview({ controller, isActive, style, children }: CameraPreviewProps) {
  useFakeSession(controller, isActive);
  return (
    <View style={[styles.preview, style]} testID="camera-preview">
      <View style={styles.label} pointerEvents="none">
        <Text style={styles.title}>Κάμερα</Text>
        <Text style={styles.detail}>
          {controller.camera ? `${controller.camera.position} ${controller.camera.id}` : 'καμία'}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The label is taken out of the layout flow, so it doesn't push the children down.
 */
const styles = StyleSheet.create({
  preview: { backgroundColor: '#6b6f76', overflow: 'hidden' },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#e4e6ea', fontSize: 18, fontWeight: '600' },
  detail: { color: '#e4e6ea', fontSize: 12, marginTop: 4 },
});
