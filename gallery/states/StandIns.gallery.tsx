/*
 * Puts one native-only view in each state, imported by its package name, so what is drawn depends
 * on what the build resolves that name to.
 */
import { CameraView } from 'expo-camera';
import { View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import { WebView } from 'react-native-webview';

import { defineGallery } from '../Gallery';

function VisionCameraState() {
  // Camera takes a device or a position, so the string 'back' can serve when no device is found.
  const device = useCameraDevice('back');
  return <Camera device={device ?? 'back'} isActive style={{ flex: 1 }} />;
}

export default defineGallery('StandIns', {
  webView: () => <WebView source={{ uri: 'https://www.example.gr/terms' }} />,
  // The marker's child, 16 wide with radius 8, is a round dot.
  map: () => (
    <MapView
      style={{ flex: 1 }}
      initialRegion={{
        latitude: 37.9838,
        longitude: 23.7275,
        latitudeDelta: 0.05,
        longitudeDelta: 0.05,
      }}
    >
      <Marker coordinate={{ latitude: 37.9838, longitude: 23.7275 }}>
        <View style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: '#5541A5' }} />
      </Marker>
    </MapView>
  ),
  expoCamera: () => <CameraView facing="back" style={{ flex: 1 }} />,
  visionCamera: VisionCameraState,
});
