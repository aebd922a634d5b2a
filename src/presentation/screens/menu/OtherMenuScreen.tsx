/*
 * Draws the "more" page: three support buttons, then the shortcut tiles of `MENU_TILES` by
 * section, with one guard in `onTile` deciding whether a tap sends its event and navigates. The
 * live chat's user comes from `UserCubit`, which is filled from the home page's profile when there
 * is one and asked to load its own otherwise. An effect deals with the home state found when the
 * page mounts, and a listener with the states that follow; `waitingForHome` links the two. The
 * chat service is initialised on mount, and a failure there or on opening the chat is reported
 * without disturbing the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import {
  MainScreenCubit,
  MainScreenFailed,
  MainScreenLoading,
  MainScreenSuccess,
} from '#/cubits/main/MainScreenCubit';
import { UserCubit, UserSuccess } from '#/cubits/user/UserCubit';
import { Type } from '#/data/models/common/enums';
import { type User } from '#/data/models/objects/User';
import { buildConfig } from '#/platform/buildConfig';
import { links } from '#/platform/links';
import { AppText } from '#/presentation/components/text/AppText';
import { type NavigationContext, pushRoute } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { useSignedIn } from '#/services/useSignedIn';
import { Zendesk } from '#/services/Zendesk';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { FAQ_PAGE_PATH, servicePageUrl } from '#/utils/servicePages';

import { UserMenuIcon } from '../main/UserMenuIcon';
import { MenuButtonWidget } from './widgets/MenuButtonWidget';
import { MenuItemWidget } from './widgets/MenuItemWidget';

/**
 * The texts below are exported so that tests and the gallery can find the page's parts by what is
 * shown.
 */
export const TITLE = 'Περισσότερα';
export const SUPPORT_SECTION = 'Υποστήριξη';
export const BASIC_SECTION = 'Βασικά';
export const SETTINGS_SECTION = 'Ρυθμίσεις';
export const SHOPS_SECTION = 'Καταστήματα';
export const FAQ_TEXT = 'Συχνές Ερωτησεις';
export const CHAT_TEXT = 'Live Chat';
export const CALL_TEXT = 'Καλέστε μας';

/**
 * Used for the page and for its bar: the bar stays put while the sections scroll beneath it, so it
 * needs a ground of its own.
 */
const GROUND = AppColors.pageBackground;

/**
 * One shortcut, kept as data so that the page can draw the tiles in a loop and treat their taps
 * alike.
 */
interface Tile {
  /**
   * May hold a line break for the drawn label; `MenuItemWidget` turns it into a space for the
   * accessibility label.
   */
  text: string;
  icon: ImageSourcePropType;
  type: Type;
  /**
   * Read twice: once to dim the tile and once in `onTile` to ignore the tap. Both use the same
   * signed-in value.
   */
  needsSignIn: boolean;
  /**
   * Analytics event sent on a tap. It also serves as the React key, so it must be unique within
   * its section.
   */
  event: string;
  /**
   * Takes the navigation as an argument because the tiles are built at module level, where no hook
   * can be called.
   */
  open: (navigation: NavigationContext) => void;
}

/** The shortcut tiles by section, in their order on the page. */
export const MENU_TILES: { caption: string; tiles: Tile[] }[] = [
  {
    caption: BASIC_SECTION,
    tiles: [
      {
        text: 'Πορτοφόλι',
        icon: Images.ic_other_menu_wallet,
        type: Type.BASIC,
        needsSignIn: true,
        event: 'more_wallet',
        open: (nav) => pushRoute(nav, 'WalletScreen', undefined),
      },
      {
        text: 'Αρχείο\nΑποδείξεων',
        icon: Images.ic_other_menu_archive,
        type: Type.BASIC,
        needsSignIn: true,
        event: 'more_receipts',
        open: (nav) => pushRoute(nav, 'ReceiptStatsUserScreen', { showBackButton: true }),
      },
      {
        text: 'Κάρτες\nΠιστότητας',
        icon: Images.ic_other_menu_cards,
        type: Type.BASIC,
        needsSignIn: true,
        event: 'more_loyalty_cards',
        open: (nav) => pushRoute(nav, 'LoyaltyScreen', undefined),
      },
      {
        text: 'Έρευνες',
        icon: Images.ic_other_menu_survey,
        type: Type.BASIC,
        needsSignIn: true,
        event: 'more_surveys',
        open: (nav) => pushRoute(nav, 'SurveyScreen', undefined),
      },
      {
        text: 'Επιβραβεύσεις',
        icon: Images.ic_other_menu_rewards,
        type: Type.BASIC,
        needsSignIn: true,
        event: 'more_rewards',
        open: (nav) => pushRoute(nav, 'UserRewardsScreen', undefined),
      },
    ],
  },
  {
    caption: SETTINGS_SECTION,
    tiles: [
      {
        text: 'Ειδοποιήσεις',
        icon: Images.ic_other_menu_notifications,
        type: Type.SETTINGS,
        needsSignIn: true,
        event: 'more_settings',
        open: (nav) => pushRoute(nav, 'UserSettingsScreen', undefined),
      },
    ],
  },
  {
    caption: SHOPS_SECTION,
    tiles: [
      {
        text: 'Σούπερ\nμάρκετ',
        icon: Images.ic_other_menu_super_markets,
        type: Type.SHOPS,
        needsSignIn: false,
        event: 'more_stores',
        // browsing: no chain chosen and none fixed
        open: (nav) => pushRoute(nav, 'StoresScreen', { isRetailerFixed: false }),
      },
    ],
  },
];

/**
 * Shared by the start of the chat service and the opening of a chat. The report is not awaited, so
 * the caller goes on at once.
 */
function recordChatFailure(error: unknown) {
  void AnalyticsUtils.sendNotFatalError(error, undefined, 'support chat');
}

/**
 * The fifth page of the main screen: support, the signed-in user's shortcuts, the settings
 * and the stores. A guest sees the shortcuts that need an account dimmed; they do nothing.
 */
export function OtherMenuScreen() {
  const navigation = useNavigation();
  const userCubit = useCubit(UserCubit);
  const signedIn = useSignedIn();
  // the live chat's visitor; read on tap only, so it redraws nothing
  const user = useRef<User | undefined>(undefined);

  // the home page asks for the profile at start-up: this page takes it from there
  const homeCubit = useCubit(MainScreenCubit);
  // True only while a home load that was already running at mount is unfinished. Example: home is
  // loading at mount, so this is true; the load fails, `getData` runs and this turns false; a
  // later failed refresh of the home page then asks for nothing.
  const waitingForHome = useRef(false);

  useCubitListener(userCubit, (next) => {
    if (next instanceof UserSuccess) user.current = next.user;
  });
  // Each later home success passes its user on, so a refreshed profile reaches the chat as well. A
  // failure leads to a separate request only if this page had been counting on that load.
  useCubitListener(homeCubit, (next) => {
    if (next instanceof MainScreenSuccess) userCubit.showUser(next.user);
    else if (next instanceof MainScreenFailed && waitingForHome.current) userCubit.getData();
    // Must stay after the failure check above, which still needs the old value. A loading state
    // leaves the flag alone, as the outcome is yet to come.
    if (!(next instanceof MainScreenLoading)) waitingForHome.current = false;
  });

  // The listener reports changes, so the state already present at mount is handled here. Success
  // is used at once, loading is waited for so that the profile is not requested twice, and any
  // other state makes this page ask for itself.
  useEffect(() => {
    const home = homeCubit.state;
    if (home instanceof MainScreenSuccess) userCubit.showUser(home.user);
    else if (home instanceof MainScreenLoading) waitingForHome.current = true;
    else userCubit.getData();
    // a chat that cannot start is reported; "Live Chat" still tries later
    Zendesk.initialize().catch(recordChatFailure);
  }, [homeCubit, userCubit]);

  // Reads the ref at the moment of the tap, so a user loaded after the last render is still used.
  // Without one it passes undefined, and the chat starts without visitor details.
  const onOpenSupport = () => {
    Zendesk.openChat(user.current).catch(recordChatFailure);
  };
  const onOpenCall = () => {
    // a device without a dialler: nothing happens
    links.openExternal(`tel:${buildConfig.supportPhoneNumber()}`).catch(() => undefined);
  };
  const onOpenFaq = () =>
    pushRoute(navigation, 'WebViewScreen', {
      url: servicePageUrl(FAQ_PAGE_PATH),
      slideFromRight: true,
    });

  // Called during render to make one handler per tile, holding that render's `signedIn`; a sign-in
  // redraws the page and so replaces the handlers.
  const onTile = (tile: Tile) => () => {
    // Needed although the tile is drawn as disabled: `MenuItemWidget` still calls its action then.
    if (tile.needsSignIn && !signedIn) return;
    // Sent before the navigation, an order the tests check, but not awaited, so a slow send does
    // not hold up the page.
    void AnalyticsUtils.sendEvent(tile.event);
    tile.open(navigation);
  };

  // `stickyHeaderIndices` counts the direct children of the scroll view. The bar has to stay the
  // first one, or another child would stick in its place.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
    >
      <View style={styles.bar}>
        <AppText style={styles.title}>{TITLE}</AppText>
        {signedIn && <UserMenuIcon rightInset={4} />}
      </View>
      <View style={styles.section}>
        <AppText style={styles.caption}>{SUPPORT_SECTION}</AppText>
        <View style={styles.support}>
          <MenuButtonWidget
            text={FAQ_TEXT}
            textColor={AppColors.white}
            backgroundColor={AppColors.action}
            onPressed={onOpenFaq}
            icon={Images.ic_info_circle}
            style={styles.supportButton}
          />
          <MenuButtonWidget
            text={CHAT_TEXT}
            textColor={AppColors.action}
            backgroundColor={AppColors.highlight}
            onPressed={onOpenSupport}
            icon={Images.ic_chat_cycle}
            style={styles.supportButton}
          />
          <MenuButtonWidget
            text={CALL_TEXT}
            textColor={AppColors.black}
            backgroundColor={AppColors.chip}
            onPressed={onOpenCall}
            icon={Images.ic_call_in}
            style={styles.supportButton}
          />
        </View>
      </View>
      {MENU_TILES.map(({ caption, tiles }) => (
        <View key={caption} style={styles.section}>
          <AppText style={styles.caption}>{caption}</AppText>
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <MenuItemWidget
                key={tile.event}
                text={tile.text}
                onPressed={onTile(tile)}
                icon={tile.icon}
                type={tile.type}
                enabled={!tile.needsSignIn || signedIn}
              />
            ))}
          </View>
        </View>
      ))}
      {/* the last entries clear the floating navigation bar */}
      <View style={styles.clearance} />
    </ScrollView>
  );
}

/**
 * The tiles are 80 wide, so the five in the first section need 400 plus the side padding; on a
 * narrower screen the row wraps, with `rowGap` between the lines. The support buttons share their
 * row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  content: { flexGrow: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingLeft: Spacing.lg,
    backgroundColor: GROUND,
  },
  title: { fontSize: FontSizes.headline, fontWeight: 700, color: AppColors.text },
  section: { paddingHorizontal: Spacing.lg, marginTop: Spacing.lg },
  caption: { fontSize: FontSizes.label, color: AppColors.slate, marginBottom: 10 },
  support: { flexDirection: 'row', gap: Spacing.sm },
  supportButton: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.lg },
  clearance: { height: 150 },
});
