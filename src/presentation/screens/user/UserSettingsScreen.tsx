/*
 * Shows the notification settings of the user as a list of switches and sends each change through
 * UserSettingsCubit as soon as it is made. The loaded list is copied into local state, since the
 * cubit moves on to edit states that the rows have to outlive. A tap moves its switch at once and
 * records the change as pending; the next edit outcome clears that record, and a failure first
 * puts the switch back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  UserSettingsCubit,
  UserSettingsEditFailed,
  UserSettingsEditSuccess,
  UserSettingsFailed,
  UserSettingsSuccess,
} from '#/cubits/user/UserSettingsCubit';
import { DialogType } from '#/data/models/common/enums';
import { type UserSetting } from '#/data/models/objects/UserSetting';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export const TITLE = 'Ρυθμίσεις ειδοποιήσεων';
export const INTRO = 'Επίλεξε παρακάτω τους τρόπους που επιθυμείς να επικοινωνούμε μαζί σου';
export const SWITCH_COLOR = AppColors.action;

const EXPANDED_HEIGHT = 90;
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
  // Mirrors pending for drawing: changing a ref causes no redraw, so this state is what disables
  // the switches and enables them again.
  const [inFlight, setInFlight] = useState(false);

  // Both marks of a running change are cleared together. If the ref stayed set, later taps would
  // be ignored although the switches looked usable.
  const settle = () => {
    pending.current = undefined;
    setInFlight(false);
  };

  useCubitListener(cubit, (next) => {
    // A fresh load replaces the whole list, and with it the objects that earlier changes were
    // written to.
    if (next instanceof UserSettingsSuccess) setSettings(next.settings);
    else if (next instanceof UserSettingsEditSuccess) settle();
    else if (next instanceof UserSettingsEditFailed) {
      // the service kept the old position: show that one again
      const change = pending.current;
      // Has to run before settle, which drops the record. A switch turned on has status true here
      // and goes back to false; the redraw started by settle then shows it.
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
    // Needed besides the disabled prop, which takes effect only after a redraw: a second tap
    // arriving before that is dropped here.
    if (pending.current) return;
    // Changes the object inside the settings list itself, with no setSettings call; the redraw
    // caused by setInFlight is what shows the new position.
    setting.status = status;
    // Recorded before submit, so an outcome emitted during that call would already find the change
    // it belongs to.
    pending.current = { setting, status };
    setInFlight(true);
    cubit.submit(setting, status);
  };

  // a failed page keeps its own header over the panel: its back arrow is the way out
  let status: PageStatus = 'loading';
  // The two edit outcomes count as ready too. Without them, the page would drop back to 'loading'
  // after a change, and a refused change must not replace the rows with the failed panel.
  if (state instanceof UserSettingsFailed) status = 'failed';
  else if (
    state instanceof UserSettingsSuccess ||
    state instanceof UserSettingsEditSuccess ||
    state instanceof UserSettingsEditFailed
  ) {
    status = 'ready';
  }
  return (
    <Page
      header={{
        variant: 'back-and-title',
        title: TITLE,
        leaveColor: TITLE_COLOR,
        titleSize: { expanded: FontSizes.headline, collapsed: FontSizes.title },
        titleInsets: { left: 16, top: 40, right: 0, bottom: 0 },
      }}
      onBack={() => navigation.goBack()}
      status={status}
      loadingSmall
      failedTop={0}
      closesKeyboard
      scrollProps={{ alwaysBounceVertical: false, keyboardShouldPersistTaps: 'never' }}
      contentStyle={styles.content}
    >
      <SettingRows settings={settings} inFlight={inFlight} onChanged={onSettingChanged} />
    </Page>
  );
}

interface RowsProps {
  settings: UserSetting[];
  inFlight: boolean;
  onChanged: (setting: UserSetting, status: boolean) => void;
}

/**
 * Draws the rows in the order it is given, without sorting or filtering. It keeps no state: a tap
 * goes up through onChanged, and the shown position is whatever setting.status holds. A single
 * inFlight flag disables every switch, not just the one that was changed.
 */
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

/**
 * The content starts 106 down, 90 for the expanded header plus 16 of space. rowGap is applied from
 * the second row on, so the card's own padding is the only space above the first.
 */
const styles = StyleSheet.create({
  content: { paddingTop: EXPANDED_HEIGHT + 16 },
  intro: {
    color: AppColors.slate,
    fontSize: FontSizes.body,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.lg,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: Spacing.lg,
    padding: Spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: Spacing.xxl },
  texts: { flex: 1, marginRight: Spacing.md },
  title: { fontWeight: 'bold', color: TITLE_COLOR, fontSize: FontSizes.bodyLarge },
  description: { color: AppColors.slate, fontSize: FontSizes.label, marginTop: Spacing.xs },
});
