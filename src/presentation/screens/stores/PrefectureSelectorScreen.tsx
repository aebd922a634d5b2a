import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  PrefectureCubit,
  PrefectureLoading,
  PrefectureSuccess,
} from '#/cubits/stores/PrefectureCubit';
import { type Prefecture } from '#/data/models/objects/Prefecture';
import { SheetRoute } from '#/presentation/components/fundamental/SheetRoute';
import { useAnswerNow } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import {
  NONE_CHOSEN,
  PLACE_SHEET_INITIAL,
  PLACE_SHEET_SNAPS,
  type PlaceListView,
  PlaceSelectorSheet,
} from './PlaceSelectorSheet';

export const PREFECTURE_TITLE = 'Νομός';

type Props = NativeStackScreenProps<RootStackParamList, 'PrefectureSelectorScreen'>;

/** The prefecture picker of the stores list, over the app-wide `PrefectureCubit`. */
export function PrefectureSelectorScreen({ route }: Props) {
  return (
    <SheetRoute
      snaps={PLACE_SHEET_SNAPS}
      initialSnap={PLACE_SHEET_INITIAL}
      cornerRadius={13}
      scrollable
    >
      <PrefectureList chosenId={route.params.prefectureId ?? NONE_CHOSEN} />
    </SheetRoute>
  );
}

function PrefectureList({ chosenId }: { chosenId: number }) {
  const cubit = useCubit(PrefectureCubit);
  const state = useCubitState(cubit);
  // the list of an earlier opening is not shown: this one starts at its own first page
  const [stale] = useState(() => cubit.state);
  const answer = useAnswerNow<'PrefectureSelectorScreen'>();
  useEffect(() => cubit.getPrefecture(true), [cubit]);

  let view: PlaceListView<Prefecture> = { kind: 'nothing' };
  if (state === stale) {
    view = { kind: 'loading' };
  } else if (state instanceof PrefectureLoading) {
    view = state.isFirstPage
      ? { kind: 'loading' }
      : { kind: 'rows', items: state.prefectures, hasMore: false };
  } else if (state instanceof PrefectureSuccess) {
    view = { kind: 'rows', items: state.prefectures, hasMore: state.hasMore };
  }
  return (
    <PlaceSelectorSheet
      title={PREFECTURE_TITLE}
      view={view}
      // this picker's spinner turns for its first page too
      headerSpinner={state instanceof PrefectureLoading}
      chosenId={chosenId}
      onPicked={(item, selected) => answer({ item, selected })}
      onNextPage={() => cubit.getPrefecture(false)}
    />
  );
}
