/*
 * Draws the account page of the signed-in user from the state of UserProfileMenuCubit: a menu with
 * the profile once a user is there, an error panel with a logout button when loading fails, a
 * loading page otherwise. Menu taps either push a route or run a guarded action, and both ways of
 * signing out go through logoutHere. Deleting the account is only followed here: a tap pushes a
 * warning dialog, and the outcome comes back as states of DeleteUserCubit, which set the busy
 * flag, log out or show a sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  DeleteUserCubit,
  DeleteUserFailed,
  DeleteUserLoading,
  DeleteUserSuccess,
} from '#/cubits/user/DeleteUserCubit';
import {
  UserProfileMenuCubit,
  UserProfileMenuFailed,
  UserProfileMenuSuccess,
} from '#/cubits/user/UserProfileMenuCubit';
import { AppData } from '#/data/AppData';
import { DialogType } from '#/data/models/common/enums';
import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { type User } from '#/data/models/objects/User';
import { useAppEvent } from '#/event/useAppEvent';
import { UserChangedEvent } from '#/event/UserChangedEvent';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { type NavigationContext, pushRoute } from '#/presentation/navigation/FlowUtils';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { servicePageUrl, TERMS_PAGE_PATH } from '#/utils/servicePages';

import { UserProfileMenuItem } from './UserProfileMenuItem';

const LOGOUT_COLOR = '#f55065';
const LOGOUT_GROUND = hexColor('#4cee7483');
const SWITCH_GROUND = hexColor('#4c9b9b9b');

export const ACCOUNT_SECTION = 'Στοιχεία λογαριασμού';
export const PERSONAL_TEXT = 'Προσωπικά στοιχεία - Τρόπος πληρωμής';
export const LOYALTY_TEXT = 'Κάρτες Πιστότητας';
export const SETTINGS_TEXT = 'Ρυθμίσεις ειδοποιήσεων';
export const TERMS_TEXT = 'Όροι και προυποθέσεις';
export const LOGOUT_TEXT = 'Αποσύνδεση';
export const SWITCH_TO_PROD = 'Switch to Prod';
export const SWITCH_TO_DEV = 'Switch to Dev';
/**
 * Compared letter for letter with the group names of the user in isDeveloper, so a different case
 * does not match.
 */
export const DEV_GROUP = 'DEV_TEAM';
export const SAVED_TITLE = 'Οι αλλαγές αποθηκεύτηκαν';
/**
 * The trailing space separates the sentence from DELETE_LINK, which is drawn straight after it in
 * the same paragraph.
 */
export const DELETE_SENTENCE =
  'Για να κλείσεις τον λογαριασμό σου και να διαγράψεις οριστικά τα δεδομένα σου, κάνε ';
export const DELETE_LINK = 'κλικ εδώ';

const GROUND = AppColors.pageBackground;
const TEXT_COLOR = AppColors.text;

/** The footer line of the version and the user id. */
export function footerText(version: string, user: User): string {
  // Version "1.2" and user id 42 give "Version: 1.2 | UserId: 42 | Kalnix PC".
  return `Version: ${version} | UserId: ${user.id} | Kalnix PC`;
}

/** The full name, only when there is a last name. */
export function nameLine(user: User): string | undefined {
  // A null, undefined or empty last name all end as undefined here, even when a first name is
  // known; the caller then draws a spacer in place of the line.
  const last = user.lastName ?? '';
  return last === '' ? undefined : `${user.firstName ?? ''} ${last}`;
}

/**
 * A user without a groups list counts as having none. The result decides only whether the
 * environment switch is drawn.
 */
export function isDeveloper(user: User): boolean {
  return (user.groups ?? []).some((group) => group.name === DEV_GROUP);
}

/** The terms page of the service's web site, sliding in from the right. */
export function openTerms(navigation: NavigationContext): void {
  // Not awaited, so the page opens without waiting for the event to be sent.
  void AnalyticsUtils.sendEvent('user_terms');
  pushRoute(navigation, 'WebViewScreen', {
    url: servicePageUrl(TERMS_PAGE_PATH),
    slideFromRight: true,
  });
}

/**
 * Ends the session on this device. The service's logout is tried first; when it fails
 * (offline, a refused answer) the local session is cleared all the same, so a user can
 * always sign out.
 */
async function logoutHere(cubit: UserProfileMenuCubit, navigation: NavigationContext) {
  // The await has to stay inside the try: without it a refused logout would escape the catch as an
  // unhandled rejection, and the local clearing would start before the service had answered.
  try {
    await cubit.logout();
  } catch {
    // the stored session goes regardless
  }
  // A rejection here is not caught and reaches the caller, so switchEnvironment then stops before
  // it changes the mode.
  await FlowUtils.logout(navigation);
}

/** Logs out, then talks to the other service from the sign-in page on. */
async function switchEnvironment(cubit: UserProfileMenuCubit, navigation: NavigationContext) {
  // Chosen before the logout, because the clearing removes the stored environment and a later read
  // might not give the mode the user was in. Dev becomes Prod; any other mode becomes Dev.
  const next = AppData._instance.apiMode === ApiEnv.Dev ? ApiEnv.Prod : ApiEnv.Dev;
  await logoutHere(cubit, navigation);
  // only after the clearing, which would remove the stored environment
  AppData._instance.apiMode = next;
}

/** The signed-in user's account page. */
export function UserProfileMenuScreen() {
  const navigation = useNavigation();
  const cubit = useCubit(UserProfileMenuCubit);
  // This component calls nothing on this cubit; it only listens to what it emits.
  const deleteUserCubit = useCubit(DeleteUserCubit);
  const state = useCubitState(cubit);
  // True only while an account deletion runs. The first load of the profile is shown through the
  // page status instead.
  const [loading, setLoading] = useState(false);

  // Asks for the profile on mount, and again only if the cubit instance changes.
  useEffect(() => {
    cubit.getUser();
  }, [cubit]);
  // A user changed elsewhere is put into the cubit directly, so the name, e-mail and footer follow
  // without this page calling getUser again.
  useAppEvent(UserChangedEvent, (event) => cubit.setUser(event.user));
  // Both outcomes of a deletion must clear the flag that DeleteUserLoading sets, or the page would
  // stay busy.
  useCubitListener(deleteUserCubit, (next) => {
    if (next instanceof DeleteUserLoading) setLoading(true);
    else if (next instanceof DeleteUserSuccess) {
      setLoading(false);
      // Goes directly to the local logout instead of logoutHere, so no logout request is made
      // through the profile cubit after a successful deletion.
      void FlowUtils.logout(navigation);
    } else if (next instanceof DeleteUserFailed) {
      // Cleared before the sheet opens, so the page is no longer busy underneath while the user
      // reads the reason.
      setLoading(false);
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    }
  });

  // The starting value also covers states not matched below, among them a success that carries no
  // user.
  let status: PageStatus = 'loading';
  // a profile that cannot be read must never lock the person in: back and logout stay
  if (state instanceof UserProfileMenuFailed) status = 'failed';
  else if (state instanceof UserProfileMenuSuccess && state.user) status = 'ready';
  // The child repeats the check behind 'ready' because its props are evaluated whatever the status
  // is: user and appVersion can be read only once the state is narrowed to a success with a user.
  return (
    <Page
      header={{ variant: 'plain', inContent: true, leaveColor: TEXT_COLOR }}
      onBack={() => navigation.goBack()}
      status={status}
      loadingSmall
      busy={loading}
      background={GROUND}
      contentStyle={styles.page}
      failed={<FailedContent cubit={cubit} navigation={navigation} />}
    >
      {state instanceof UserProfileMenuSuccess && state.user && (
        <ProfileContent
          user={state.user}
          version={state.appVersion}
          cubit={cubit}
          navigation={navigation}
        />
      )}
    </Page>
  );
}

/**
 * Shared by both page contents; FailedContent leaves out user and version, which do not exist when
 * the profile could not be read.
 */
interface ContentProps {
  user: User;
  version: string;
  cubit: UserProfileMenuCubit;
  navigation: NavigationContext & { goBack(): void };
}

/** Runs one action at a time: a tap while one runs does nothing. */
function useOnce() {
  // A ref and not state: the new value is visible at once, so a second tap that comes before the
  // next redraw is already refused.
  const busy = useRef(false);
  // Everything wrapped by the same returned function shares one flag, so different actions of one
  // component block each other too, not just repeated taps on the same button.
  return (action: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    // The flag is released when the promise settles, on failure as well as success, so a failed
    // action can be tried again. Actions must return a promise; an async function also turns a
    // throw into a rejection, which still reaches the finally.
    void action().finally(() => {
      busy.current = false;
    });
  };
}

/**
 * One definition of the logout button for the ready and the failed page. It does no guarding
 * itself, so callers pass a handler already wrapped by useOnce.
 */
function LogoutAction({ onPressed }: { onPressed: () => void }) {
  return (
    <PillAction
      text={LOGOUT_TEXT}
      color={LOGOUT_COLOR}
      ground={LOGOUT_GROUND}
      icon={Images.ic_logout_box_line}
      onPressed={onPressed}
    />
  );
}

/**
 * Signing out works without a profile because logoutHere needs only the cubit and the navigation.
 * The useOnce flag here is separate from the one in ProfileContent.
 */
function FailedContent({ cubit, navigation }: Omit<ContentProps, 'user' | 'version'>) {
  const once = useOnce();
  return (
    <>
      <ErrorPanelWidget />
      <View style={[styles.actions, styles.failedActions]}>
        <LogoutAction onPressed={once(() => logoutHere(cubit, navigation))} />
      </View>
    </>
  );
}

function ProfileContent({ user, version, cubit, navigation }: ContentProps) {
  const once = useOnce();

  // The guard stays taken until the edit page has returned and, after a save, the sheet has been
  // closed or its promise has otherwise settled. Logout and the environment switch share that
  // guard.
  const onPersonalDetails = once(async () => {
    void AnalyticsUtils.sendEvent('user_personal');
    const saved = await pushForResult(navigation, 'UserDetailsEditScreen', undefined);
    // Only undefined means there is nothing to report; any other result, even a falsy one, shows
    // the saved message.
    if (saved !== undefined) {
      await showMessageSheet(navigation, {
        title: SAVED_TITLE,
        description: '',
        type: DialogType.SUCCESS,
      });
    }
  });
  // Not wrapped in once, as the two plain pushes here and in onSettings have no promise to wait
  // for.
  const onLoyalty = () => {
    void AnalyticsUtils.sendEvent('user_loyalty_cards');
    pushRoute(navigation, 'LoyaltyScreen', undefined);
  };
  const onSettings = () => {
    void AnalyticsUtils.sendEvent('user_settings');
    pushRoute(navigation, 'UserSettingsScreen', undefined);
  };
  // Wrapped by the same once as the environment switch, so two logouts cannot overlap when both
  // buttons are tapped quickly.
  const onLogoutClicked = once(() => logoutHere(cubit, navigation));
  const onChangeEnvClicked = once(() => switchEnvironment(cubit, navigation));
  // Only opens the dialog. What becomes of the deletion is handled by the DeleteUserCubit listener
  // in UserProfileMenuScreen.
  const onDeletePressed = () => pushRoute(navigation, 'DeleteAccountWarningDialog', undefined);

  const name = nameLine(user);
  // The text of the switch button names the target, not the current mode: in Dev it reads "Switch
  // to Prod". It repeats the choice made in switchEnvironment, so the two conditions must change
  // together.
  return (
    <>
      {name !== undefined ? (
        <AppText style={styles.name}>{name}</AppText>
      ) : (
        <View style={styles.gap} />
      )}
      <AppText style={styles.email}>{user.email}</AppText>
      <AppText style={styles.section}>{ACCOUNT_SECTION}</AppText>
      <View style={styles.card}>
        <UserProfileMenuItem
          icon={Images.ic_account_menu_profile}
          text={PERSONAL_TEXT}
          onPressed={onPersonalDetails}
        />
        <UserProfileMenuItem
          icon={Images.ic_account_menu_market_card}
          text={LOYALTY_TEXT}
          onPressed={onLoyalty}
        />
        <UserProfileMenuItem
          icon={Images.ic_account_menu_notification}
          text={SETTINGS_TEXT}
          onPressed={onSettings}
        />
        <UserProfileMenuItem
          icon={Images.ic_account_info}
          text={TERMS_TEXT}
          onPressed={() => openTerms(navigation)}
        />
      </View>
      <View style={styles.actions}>
        <LogoutAction onPressed={onLogoutClicked} />
        {isDeveloper(user) && (
          <PillAction
            text={AppData._instance.apiMode === ApiEnv.Dev ? SWITCH_TO_PROD : SWITCH_TO_DEV}
            color={TEXT_COLOR}
            ground={SWITCH_GROUND}
            onPressed={onChangeEnvClicked}
          />
        )}
      </View>
      <AppText style={styles.footer}>{footerText(version, user)}</AppText>
      <AppText style={styles.delete}>
        {DELETE_SENTENCE}
        <AppText
          style={styles.link}
          accessibilityRole="link"
          onPress={onDeletePressed}
          suppressHighlighting
        >
          {DELETE_LINK}
        </AppText>
      </AppText>
    </>
  );
}

/**
 * The icon is the number React Native gives a bundled image. It is optional: the environment
 * switch has none.
 */
interface PillActionProps {
  text: string;
  color: string;
  ground: string;
  icon?: number;
  onPressed: () => void;
}

/**
 * One color serves both the text and the icon tint, and the visible text doubles as the
 * accessibility label.
 */
function PillAction({ text, color, ground, icon, onPressed }: PillActionProps) {
  const press = useKitPress(onPressed, false);
  // The icon is compared with undefined because it is a number: a plain truthiness test would
  // treat an id of 0 as no icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={[styles.pill, { backgroundColor: ground }]}
    >
      {icon !== undefined && <Image source={icon} style={styles.pillIcon} tintColor={color} />}
      <AppText style={[styles.pillText, { color }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The pill radius of 20 is half its height of 40, which makes the ends full half circles; change
 * both together. failedActions is laid over actions and only centres the row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  name: {
    fontSize: FontSizes.headlineSmall,
    fontWeight: 'bold',
    color: TEXT_COLOR,
    marginTop: Spacing.xs,
  },
  gap: { height: 8 },
  email: { fontSize: FontSizes.bodyLarge, color: TEXT_COLOR, marginTop: Spacing.xs },
  section: {
    fontSize: FontSizes.label,
    color: AppColors.slate,
    marginTop: Spacing.xl,
    marginBottom: Spacing.sm,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 10, paddingVertical: Spacing.xs },
  actions: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.xl },
  failedActions: { justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    height: 40,
    borderRadius: 20,
  },
  pillIcon: { width: 18, height: 18, marginRight: Spacing.sm },
  pillText: { fontSize: FontSizes.bodyLarge, fontWeight: '500' },
  footer: { fontSize: FontSizes.small, color: TEXT_COLOR, marginTop: Spacing.xl },
  delete: { fontSize: FontSizes.label, color: TEXT_COLOR, marginTop: Spacing.lg },
  link: { textDecorationLine: 'underline', fontWeight: '500' },
});
