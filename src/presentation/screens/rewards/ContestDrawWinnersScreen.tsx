/*
 * Shows the winners of the draw named in the route, inside a sheet with its own expandable header.
 * The outer component only opens the sheet; the rest sits in DrawWinners, so that useSheet is
 * called below SheetRoute. DrawWinners asks the cubit for the winners by contest id and draw text,
 * and turns the resulting state into a spinner, an error panel or the winners card. Header and
 * list share one scroll object, which ties the header to the list's movement.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect } from 'react';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  ContestDrawDetailsCubit,
  ContestDrawDetailsFailed,
  ContestDrawDetailsLoading,
  ContestDrawDetailsSuccess,
} from '#/cubits/rewards/ContestDrawDetailsCubit';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { PageFailed, PageLoading } from '#/presentation/components/fundamental/PageStates';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';

import { WinnersCard } from './WinnersCard';

/** Spelt so on purpose: the sheet's own title, unlike the contest page's heading. */
export const TITLE_PREFIX = 'Κληρώση ';

// room for the title on two lines: a draw's text with its time does not fit one at 32
const EXPANDED_HEIGHT = 130;
/**
 * Ascending fractions; initialSnap={1} below is a position in this list, so the sheet opens at
 * 0.5.
 */
const SNAPS = [0.25, 0.5, 0.9] as const;
const FIRST_DRAWING = new ContestDrawDetailsLoading();

type Props = NativeStackScreenProps<RootStackParamList, 'ContestDrawWinnersScreen'>;

/** The winners of one earlier draw, in a sheet over the contest page. */
export function ContestDrawWinnersScreen({ route }: Props) {
  return (
    <SheetRoute snaps={SNAPS} initialSnap={1} scrollable>
      <DrawWinners {...route.params} />
    </SheetRoute>
  );
}

function DrawWinners({ contestId, draw }: RootStackParamList['ContestDrawWinnersScreen']) {
  const sheet = useSheet();
  const header = useHeaderScroll();
  const cubit = useCubit(ContestDrawDetailsCubit);
  const state = useFreshCubitState(cubit, FIRST_DRAWING);

  useEffect(() => {
    cubit.getContestWinners(contestId, draw);
  }, [cubit, contestId, draw]);

  // Stays null for a state of another kind, which leaves the list empty under the title.
  let content: ReactNode = null;
  if (state instanceof ContestDrawDetailsLoading) {
    content = <PageLoading minHeight={120} />;
  } else if (state instanceof ContestDrawDetailsFailed) {
    content = <PageFailed top={16} />;
  } else if (state instanceof ContestDrawDetailsSuccess) {
    content = <WinnersCard winners={state.winners} />;
  }

  // The scroll view comes from the sheet, not from react-native, and takes the header's scroll
  // props. Its top padding is 130 + 16 = 146, which starts the content 16 below the fully expanded
  // header.
  const ScrollView = sheet.ScrollView;
  return (
    <Page
      header={{
        variant: 'back-and-title',
        title: TITLE_PREFIX + draw,
        expandedHeight: EXPANDED_HEIGHT,
      }}
      onBack={() => sheet.close()}
      background={AppColors.white}
      statusBar={false}
      scroll={header}
    >
      <ScrollView
        {...header.sheetScrollProps}
        contentContainerStyle={{ paddingTop: EXPANDED_HEIGHT + 16, paddingBottom: 150 }}
      >
        {content}
      </ScrollView>
    </Page>
  );
}
