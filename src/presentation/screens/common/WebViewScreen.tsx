import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { links } from '#/platform/links';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { BigSpinner } from '#/presentation/components/fundamental/PageStates';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';
import { isWebLink } from '#/utils/webLink';

import { decideRequest, isHomePage, webPageRules } from './webPageRules';

/** The spinner goes after this long, whether or not the page has finished. */
export const SPINNER_TIMEOUT_MS = 5000;

// every request reaches the screen's own rules (the view would hand others to the system)
const EVERY_ORIGIN = ['*'];

type Props = NativeStackScreenProps<RootStackParamList, 'WebViewScreen'>;
type WebViewProps = ComponentProps<typeof WebView>;
type Handler<K extends keyof WebViewProps> = NonNullable<WebViewProps[K]>;

/**
 * One web page under a bar with a back arrow that closes the screen (not the page's
 * history). A page that starts on the service's home page ends the screen and has cashback
 * and surveys reloaded.
 */
export function WebViewScreen({ route }: Props) {
  const [address] = useState(() => (isWebLink(route.params.url) ? route.params.url : undefined));
  const [rules] = useState(() => webPageRules(address ?? ''));
  const [loaded, setLoaded] = useState(address === undefined);
  const ended = useRef(false);
  const { close } = useRouteResult<'WebViewScreen'>();

  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), SPINNER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onShouldStartLoadWithRequest: Handler<'onShouldStartLoadWithRequest'> = (request) => {
    const decision = decideRequest(rules, request.url, request.isTopFrame !== false);
    if (decision === 'openOutside') links.openExternal(request.url).catch(() => undefined);
    return decision === 'load';
  };

  const onLoadStart: Handler<'onLoadStart'> = ({ nativeEvent }) => {
    // a page can report its start twice: the screen ends, and the events go, once
    if (ended.current || !isHomePage(rules, nativeEvent.url)) return;
    ended.current = true;
    close();
    EventBusProvider.eventBus.fire(new RefreshCashbackEvent());
    EventBusProvider.eventBus.fire(new RefreshSurveyEvent());
  };

  return (
    <Page
      header={{
        variant: 'plain',
        color: AppColors.fieldBackground,
        shadow: 0.5,
        leaveColor: AppColors.text,
        leaveInset: 4,
      }}
      onBack={close}
      background={AppColors.white}
    >
      {address !== undefined && (
        <WebView
          testID="web-page"
          source={{ uri: address }}
          style={styles.body}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={onLoadStart}
          onLoadEnd={() => setLoaded(true)}
          // the web view's own page for a failed load, not a view of ours over it
          onError={(event) => event.preventDefault()}
          javaScriptEnabled
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
        />
      )}
      {!loaded && (
        <View style={styles.spinner} pointerEvents="none">
          <BigSpinner />
        </View>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
