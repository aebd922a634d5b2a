import { StyleSheet, View } from 'react-native';

import { SheetRoute } from '#/presentation/components/fundamental/SheetRoute';

import { MainLoginScreen } from './MainLoginScreen';

/**
 * The sign-in prompt for guests: the sign-in page in a sheet of 0.9 of the screen, its top
 * corners rounded by 10. The page's closing (`useRouteResult().closeWith(true)` after a
 * sign-in) slides the sheet away and answers the opener.
 */
export function LoginPromptSheet() {
  return (
    <SheetRoute snaps={[0.9]} cornerRadius={10}>
      <View style={styles.page}>
        <MainLoginScreen showGuestMode={false} goToMainScreenOnLogin={false} />
      </View>
    </SheetRoute>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
