/*
 * Decides when an unread announcement pops up, and draws that popup. useAnnouncementsPopup listens
 * to the cubit and hands each successful list to showAnnouncements, which loads the picture,
 * checks that the popup may still appear and pushes the route. Only a key travels in the route
 * params; the announcement itself waits in routeRecords, where AnnouncementsScreen picks it up. On
 * the screen, every way out goes through one shared flag, so closing and marking as read cannot
 * run twice.
 */
import {
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit } from '#/cubits/common/CubitProvider';
import {
  AnnouncementsCubit,
  type AnnouncementsState,
  AnnouncementsSuccess,
} from '#/cubits/main/AnnouncementsCubit';
import { GlobalVariable } from '#/data/GlobalVariable';
import { type Announcement } from '#/data/models/objects/Announcement';
import { links } from '#/platform/links';
import { share } from '#/platform/share';
import { MainButton } from '#/presentation/components/button/MainButton';
import { dialogRouteOptions } from '#/presentation/components/dialogs/DialogRoute';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { DynamicLinkService } from '#/presentation/navigation/DynamicLinkService';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { useBackAction } from '#/presentation/navigation/useBackAction';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { OSUtils } from '#/utils/OSUtils';

export const SHARE_TEXT = 'ΜΟΙΡΑΣΟΥ ΤΟ';
export const MORE_TEXT = 'ΔΕΣ ΠΕΡΙΣΣΟΤΕΡΑ';
export const SHARE_CHOOSER_TITLE = 'Μοιράσου το';

/** The picture address of an announcement for this screen's density; empty without one. */
export function announcementPicture(announcement: Announcement): string {
  return OSUtils.getImage(announcement.image);
}

/**
 * Shows the first unread announcement once its picture is in the image cache. A picture
 * that cannot be loaded shows no popup and leaves the announcement unread; one without a
 * picture shows the popup without it.
 */
export async function showAnnouncements(
  announcements: Announcement[] | undefined,
  isShown: () => boolean,
): Promise<void> {
  // Only the first entry is offered, so a list of three shows one popup. An undefined or an empty
  // list ends here.
  const first = announcements?.[0];
  if (!first) return;
  const picture = announcementPicture(first);
  // An empty address skips the download and goes straight on to the popup. Otherwise both a false
  // result and a rejected prefetch return before the push, so nothing is marked as read.
  if (picture !== '') {
    try {
      if (!(await Image.prefetch(picture))) return;
    } catch {
      return;
    }
  }
  // Asked after the download, not before it, because the user may have moved elsewhere while the
  // picture was loading. An answer taken earlier could push the popup over the wrong screen.
  if (!isShown()) return;
  pushRoute(GlobalVariable.navState, 'AnnouncementsScreen', {
    announcementKey: routeRecords.put(first),
  });
}

/**
 * The home body's part: every list of unread announcements offers its first one, also the
 * list that came before the body did (both are asked for at once; each home load asks anew,
 * so a list there at mount is this body's own).
 */
export function useAnnouncementsPopup(isShown: () => boolean): void {
  const cubit = useCubit(AnnouncementsCubit);
  // An effect event sees the isShown of the latest render, so the effect below needs only the
  // cubit as a dependency. With isShown in that list, a new callback on each render would
  // subscribe again and offer the same list again.
  const offer = useEffectEvent((state: AnnouncementsState) => {
    // States other than success are ignored. The promise is not awaited, since a stream listener
    // has nothing to do with its result.
    if (state instanceof AnnouncementsSuccess) void showAnnouncements(state.announcements, isShown);
  });
  useEffect(() => {
    // The current state is offered by hand before subscribing, which covers a list that arrived
    // before this effect ran.
    offer(cubit.state);
    const subscription = cubit.stream.subscribe((state) => offer(state));
    return () => subscription.unsubscribe();
  }, [cubit]);
}

/** A transparent modal over a dimmed screen. */
export const announcementsRouteOptions: NativeStackNavigationOptions = {
  ...dialogRouteOptions,
  contentStyle: { backgroundColor: AppColors.dialogBarrier },
};

type Props = NativeStackScreenProps<RootStackParamList, 'AnnouncementsScreen'>;

/**
 * The announcement card over the screen. Any way out (a tap outside the two buttons, back,
 * either button) closes it once; all but a share without link mark it read.
 */
export function AnnouncementsScreen({ route }: Props) {
  const announcement = useRouteRecord<Announcement>(route.params.announcementKey);
  const cubit = useCubit(AnnouncementsCubit);
  const { close } = useRouteResult();
  // A ref, not state: it changes at once and survives renders, so a second tap before the next
  // render already sees it.
  const done = useRef(false);

  // Wraps a handler so that the first one to run blocks all the others, as they share the same
  // flag. After a tap on share, for example, a tap outside the card does nothing, even while the
  // share is still pending.
  const once = (action: () => void) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
  const closeAndMark = (item: Announcement) => {
    close();
    cubit.markAnnouncementAsRead(item.id);
  };
  // A record that cannot be found leaves nothing to mark, but back must still be able to close the
  // route.
  const onClose = once(() => {
    if (announcement) closeAndMark(announcement);
    else close();
  });
  useBackAction(onClose);

  // Placed after the hooks, because React needs the same hooks in the same order on every render.
  // The handlers below can then rely on a defined announcement.
  if (!announcement) return null;

  // The popup closes and is marked first, so an announcement without an action, or with a link
  // that does not resolve, still counts as read. The link is followed only afterwards, in the
  // background.
  const onMore = once(() => {
    closeAndMark(announcement);
    const action = announcement.action;
    if (!action) return;
    void (async () => {
      try {
        const link = await links.resolve(action);
        if (link === undefined) return;
        await DynamicLinkService.parseLink(GlobalVariable.navState, link, false);
      } catch (error) {
        // The handler does not await this work, so an error has to be caught here or it would end
        // as an unhandled rejection.
        await AnalyticsUtils.sendNotFatalError(
          error,
          undefined,
          `Announcement action: ${action} is not valid`,
        );
      }
    })();
  });

  // Without a link the popup closes but the announcement stays unread, so it can be offered again.
  // With a link the popup stays open until the share has settled.
  const onShare = once(() => {
    const link = announcement.shareUrl;
    if (!link) {
      close();
      return;
    }
    void (async () => {
      try {
        // the platform's share refuses an empty title; some platforms accept it, so check here
        if (announcement.title === '') throw new Error('A share needs a title');
        await share.share({
          title: announcement.title,
          text: announcement.title,
          link,
          chooserTitle: SHARE_CHOOSER_TITLE,
        });
      } catch (error) {
        await AnalyticsUtils.sendNotFatalError(
          error,
          undefined,
          `Announcement share: ${link} is not valid`,
        );
      }
      // Stands after the try block, so a share that failed and was reported also closes the popup
      // and marks it read.
      closeAndMark(announcement);
    })();
  });

  // The outer Pressable holds the card as well, so a tap on the title or the picture closes the
  // popup too. The two buttons handle their own presses.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} alwaysBounceVertical>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={announcement.title || MORE_TEXT}
        onPress={onClose}
        style={styles.outside}
        testID="announcement-outside"
      >
        <View style={styles.card}>
          <AppText style={styles.title}>{announcement.title}</AppText>
          <AppText style={styles.description}>{announcement.description}</AppText>
          <NetworkImage
            uri={announcementPicture(announcement)}
            style={styles.picture}
            contentFit="cover"
          />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <MainButton
                isEnabled
                text={SHARE_TEXT}
                onPressed={onShare}
                height={40}
                fontSize={FontSizes.body}
                fontWeight={400}
                textColor={AppColors.action}
                backgroundColor={AppColors.highlight}
              />
            </View>
            <View style={styles.half}>
              <MainButton
                isEnabled
                text={MORE_TEXT}
                onPressed={onMore}
                height={40}
                fontSize={FontSizes.body}
                fontWeight={400}
              />
            </View>
          </View>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The flexGrow of content and outside stretches the pressable area over the whole page when the
 * card is short, and still lets a tall card scroll. The picture takes its height from its width:
 * 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1 },
  outside: { flexGrow: 1, justifyContent: 'center', padding: Spacing.xl },
  card: { backgroundColor: AppColors.white, borderRadius: 30, padding: 20, gap: Spacing.md },
  title: {
    color: AppColors.darkBlue,
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    textAlign: 'center',
  },
  description: { color: AppColors.slateDark, fontSize: FontSizes.body, textAlign: 'center' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  buttons: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
});
