import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  UserSettingsCubit,
  UserSettingsEditFailed,
  UserSettingsEditSuccess,
  UserSettingsFailed,
  UserSettingsLoading,
  UserSettingsSuccess,
} from '#/cubits/user/UserSettingsCubit';
import { DialogType } from '#/data/models/common/enums';
import { type UserSetting } from '#/data/models/objects/UserSetting';
import { BackButton } from '#/presentation/components/button/BackButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { GrayMainAppBar } from '#/presentation/components/fundamental/GrayMainAppBar';
import { TabScreenToCloseKeyboard } from '#/presentation/components/fundamental/TapSceenToCloseKeyboard';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors } from '#/presentation/theme/AppTheme';

export const TITLE = 'Ρυθμίσεις ειδοποιήσεων';
export const INTRO = 'Επίλεξε παρακάτω τους τρόπους που επιθυμείς να επικοινωνούμε μαζί σου';
export { BACK_LABEL } from '#/presentation/components/button/BackButton';
export const SWITCH_COLOR = AppColors.action;

const EXPANDED_HEIGHT = 90;
const GROUND = AppColors.pageBackground;
const TITLE_COLOR = AppColors.text;

/** The e-mail notification settings; each switch sends its change at once. */
export function UserSettingsScreen() {
  const navigation = useNavigation();
  const cubit = useCubit(UserSettingsCubit);
  const state = useCubitState(cubit);
  const [settings, setSettings] = useState<UserSetting[]>([]);
  // the outcome names no setting, so one change is in flight at a time; the
  // listener reads the ref, which an answer arriving before a redraw still sees
  const pending = useRef<{ setting: UserSetting; status: boolean } | undefined>(undefined);
  const [inFlight, setInFlight] = useState(false);

  const settle = () => {
    pending.current = undefined;
    setInFlight(false);
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof UserSettingsSuccess) setSettings(next.settings);
    else if (next instanceof UserSettingsEditSuccess) settle();
    else if (next instanceof UserSettingsEditFailed) {
      // the service kept the old position: show that one again
      const change = pending.current;
      if (change) change.setting.status = !change.status;
      settle();
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    }
  });

  useEffect(() => {
    cubit.getData();
  }, [cubit]);

  const onSettingChanged = (setting: UserSetting, status: boolean) => {
    if (pending.current) return;
    setting.status = status;
    pending.current = { setting, status };
    setInFlight(true);
    cubit.submit(setting, status);
  };

  let body = null;
  if (state instanceof UserSettingsLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else if (state instanceof UserSettingsFailed) {
    // the page's own header stays over the panel: its back arrow is the way out
    body = (
      <SettingsPage onBack={() => navigation.goBack()}>
        <ErrorPanelWidget />
      </SettingsPage>
    );
  } else if (
    state instanceof UserSettingsSuccess ||
    state instanceof UserSettingsEditSuccess ||
    state instanceof UserSettingsEditFailed
  ) {
    body = (
      <SettingsPage onBack={() => navigation.goBack()}>
        <SettingRows settings={settings} inFlight={inFlight} onChanged={onSettingChanged} />
      </SettingsPage>
    );
  }
  return (
    <View style={styles.screen}>
      <GrayMainAppBar />
      <TabScreenToCloseKeyboard child={body} />
    </View>
  );
}

interface RowsProps {
  settings: UserSetting[];
  inFlight: boolean;
  onChanged: (setting: UserSetting, status: boolean) => void;
}

function SettingRows({ settings, inFlight, onChanged }: RowsProps) {
  return (
    <>
      <AppText style={styles.intro}>{INTRO}</AppText>
      <View style={styles.card}>
        {settings.map((setting, index) => (
          <View key={setting.id} style={[styles.row, index > 0 && styles.rowGap]}>
            <View style={styles.texts}>
              <AppText style={styles.title}>{setting.title}</AppText>
              <AppText style={styles.description}>{setting.description}</AppText>
            </View>
            <Switch
              accessibilityLabel={setting.title}
              value={setting.status}
              disabled={inFlight}
              onValueChange={(value) => onChanged(setting, value)}
              trackColor={{ true: SWITCH_COLOR }}
              thumbColor={AppColors.white}
            />
          </View>
        ))}
      </View>
    </>
  );
}

/** The page under its collapsing title and back arrow. */
function SettingsPage({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const { scrollY, onScroll } = useHeaderScroll();
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: EXPANDED_HEIGHT + 16 }}
      >
        {children}
      </Animated.ScrollView>
      <FlexibleHeaderDelegate
        scrollY={scrollY}
        expandedHeight={EXPANDED_HEIGHT}
        backgroundColor={GROUND}
        leading={<BackButton onPressed={onBack} color={TITLE_COLOR} />}
      >
        <FlexibleTextItem
          text={TITLE}
          expandedStyle={{ fontSize: 28, color: TITLE_COLOR, fontWeight: 700 }}
          collapsedStyle={{ fontSize: 20, color: TITLE_COLOR, fontWeight: 700 }}
          expandedAlignment={Alignment.bottomLeft}
          collapsedAlignment={Alignment.center}
          expandedPadding={{ left: 16, top: 40, right: 0, bottom: 0 }}
        />
      </FlexibleHeaderDelegate>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  intro: { color: AppColors.slate, fontSize: 14, marginHorizontal: 16, marginBottom: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 32 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontWeight: 'bold', color: TITLE_COLOR, fontSize: 15 },
  description: { color: AppColors.slate, fontSize: 13, marginTop: 4 },
});
