/*
 * Lays out a paged list page without holding any paging state itself. The caller's hook supplies
 * four linked pieces: onScroll and scrollRef go to the list, scrollY goes to the page for its
 * header, and toTop goes to the up button. They must belong to the same list, or the header and
 * the button would act on another one.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { UpButton } from '#/presentation/components/button/UpButton';
import {
  BOTTOM_ROOM,
  Page,
  PAGE_HEADER_HEIGHT,
  type PageStatus,
} from '#/presentation/components/fundamental/page/Page';
import { type PagedScroll } from '#/presentation/components/list/usePagedScroll';

/**
 * A programme's paged page: the back-and-title header with its small spinner while a further
 * page loads, the list scrolling under it from the paging hook, and the up button.
 */
export function PagedRewardsPage({
  title,
  status,
  pageLoading,
  paged: { scrollY, onScroll, scrollRef, toTop },
  upOffered,
  testID,
  onBack,
  children,
}: {
  title: string;
  status: PageStatus;
  pageLoading: boolean;
  paged: Pick<PagedScroll, 'scrollY' | 'onScroll' | 'scrollRef' | 'toTop'>;
  upOffered: boolean;
  testID: string;
  onBack: () => void;
  children: ReactNode;
}) {
  // The list runs under the header, so its top padding of PAGE_HEADER_HEIGHT keeps the first row
  // clear of it at rest. A throttle of 16 ms allows about one scroll event per frame at 60 Hz.
  return (
    <Page
      header={{ variant: 'back-and-title', title, expandedHeight: PAGE_HEADER_HEIGHT, pageLoading }}
      onBack={onBack}
      status={status}
      loadingUnderHeader
      scroll={{ scrollY }}
      contentStyle={styles.content}
      floating={<UpButton offered={upOffered} onPress={toTop} />}
    >
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: PAGE_HEADER_HEIGHT }]}
      >
        {children}
      </Animated.ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_ROOM, flexGrow: 1 },
});
