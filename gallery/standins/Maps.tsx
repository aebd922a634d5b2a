/*
 * Draws a map as a box of text: MapView formats its region for StandIn, and its children render
 * inside that box. A marker's custom view is positioned absolutely, but its coordinate is never
 * turned into a place on the screen. Shapes and callouts share one component that renders null.
 */
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { StandIn } from './StandIn';

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

interface MapViewProps {
  region?: Region;
  initialRegion?: Region;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Centre 37.9838, 23.7275 becomes "37.9838, 23.7275"; without a region the result is undefined and
 * StandIn leaves the detail line out.
 */
const coordinates = (region?: Region) =>
  region ? `${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}` : undefined;

/** In place of react-native-maps: a labelled box naming the region; markers draw nothing. */
const MapView = forwardRef<object, MapViewProps>(function MapView(
  { region, initialRegion, style, children },
  ref,
) {
  // Calls made through the ref succeed and move nothing; the text follows the region props alone.
  useImperativeHandle(ref, () => ({
    animateToRegion: () => undefined,
    animateCamera: () => undefined,
    fitToCoordinates: () => undefined,
    fitToSuppliedMarkers: () => undefined,
  }));
  return (
    <StandIn label="Χάρτης" detail={coordinates(region ?? initialRegion)} style={style}>
      {children}
    </StandIn>
  );
});

function Nothing(_props: { children?: ReactNode }) {
  return null;
}

/** Markers keep their custom view (a pin image) so the stand-in shows how many there are. */
function Marker({ children }: { coordinate?: object; children?: ReactNode }) {
  return children ? <View style={{ position: 'absolute' }}>{children}</View> : null;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export {
  MapView,
  Marker,
  Nothing as Callout,
  Nothing as Circle,
  Nothing as Polygon,
  Nothing as Polyline,
};
export default MapView;
