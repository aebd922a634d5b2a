import { forwardRef, useImperativeHandle } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { StandIn } from './StandIn';

interface WebViewProps {
  source?: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
}

/** In place of react-native-webview: names the page it would show and loads nothing. */
export const WebView = forwardRef<object, WebViewProps>(function WebView(
  { source, style, containerStyle },
  ref,
) {
  useImperativeHandle(ref, () => ({
    goBack: () => undefined,
    goForward: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
    injectJavaScript: () => undefined,
    postMessage: () => undefined,
  }));
  const detail = source?.uri ?? (source?.html !== undefined ? 'HTML' : undefined);
  return <StandIn label="WebView" detail={detail} style={[{ flex: 1 }, containerStyle, style]} />;
});

export default WebView;
