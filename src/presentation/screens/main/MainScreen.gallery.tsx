import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenReceiptIndex } from '#/event/OpenReceiptIndex';
import { NO_INTERNET_TEXT } from '#/presentation/components/fundamental/ConnectivitySnackBar';

import { fakeConnectivity } from '#test/platform/web/fakeConnectivity';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { noSpinnerLeft } from '#gallery/readiness';
import { signedIn } from '#gallery/session';

import { BY_CATEGORY } from '../receipts/ReceiptStatsUserScreen';

const Main = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });

/** Switches the shown main screen to its receipts page, as the event does in the app. */
function OnReceipts() {
  useEffect(() => {
    const timer = setTimeout(() => EventBusProvider.eventBus.fire(new OpenReceiptIndex()), 50);
    return () => clearTimeout(timer);
  }, []);
  return <Main />;
}

const styles = StyleSheet.create({ small: { height: 560 } });

export default defineGallery('MainScreen', {
  guestHome: { render: () => <Main />, readyWhenText: 'Rewards' },
  signedInHome: { render: () => <Main />, setup: signedIn, readyWhenText: 'Rewards' },
  receipts: { render: () => <OnReceipts />, setup: signedIn, readyWhenText: BY_CATEGORY },
  smallScreen: {
    render: () => (
      <View style={styles.small}>
        <Main />
      </View>
    ),
    readyWhenText: 'Rewards',
  },
  // the phone is offline from the start: the no-connection bar at the bottom
  offline: {
    render: () => <Main />,
    setup: () => fakeConnectivity.change('none', false),
    readyWhenText: NO_INTERNET_TEXT,
    // the fake service still answers: the home data comes under the bar
    readyWhen: noSpinnerLeft,
  },
});
