import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { StandIn } from './StandIn';

interface PageEvent {
  nativeEvent: {
    url: string;
    loading: boolean;
    title: string;
    canGoBack: boolean;
    canGoForward: boolean;
    lockIdentifier: number;
  };
}

interface WebViewProps {
  source?: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onLoadStart?: (event: PageEvent) => void;
  onLoad?: (event: PageEvent) => void;
  onLoadEnd?: (event: PageEvent) => void;
}

/**
 * What the stand-in does with its page. A state that shows a page still loading sets
 * `finishesLoading` to false in its `setup` (each state gets a fresh page).
 */
export const webViewStandIn = { finishesLoading: true };

const pageEvent = (url: string, loading: boolean): PageEvent => ({
  nativeEvent: {
    url,
    loading,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  },
});

/**
 * In place of react-native-webview: names the page it would show and requests nothing; it
 * reports the page as started and, unless told otherwise, as finished right after.
 */
export const WebView = forwardRef<object, WebViewProps>(function WebView(
  { source, style, containerStyle, onLoadStart, onLoad, onLoadEnd },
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
  const handlers = useRef({ onLoadStart, onLoad, onLoadEnd });
  const uri = source?.uri;
  useEffect(() => {
    if (uri === undefined) return;
    handlers.current.onLoadStart?.(pageEvent(uri, true));
    if (!webViewStandIn.finishesLoading) return;
    const timer = setTimeout(() => {
      handlers.current.onLoad?.(pageEvent(uri, false));
      handlers.current.onLoadEnd?.(pageEvent(uri, false));
    }, 0);
    return () => clearTimeout(timer);
  }, [uri]);
  const detail = uri ?? (source?.html !== undefined ? 'HTML' : undefined);
  return <StandIn label="WebView" detail={detail} style={[{ flex: 1 }, containerStyle, style]} />;
});

export default WebView;
