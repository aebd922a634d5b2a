/*
 * Shows a city picker in a sheet and answers the opener with the tapped city and whether it was
 * newly selected. Route ids left out become `NONE_CHOSEN`, the cubit loads the cities by page, and
 * `CityList` turns its state into the view that `PlaceSelectorSheet` draws.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import { CityCubit, CityLoading, CitySuccess } from '#/cubits/stores/CityCubit';
import { type City } from '#/data/models/objects/City';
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

export const CITY_TITLE = 'Περιοχή';

/** The cities of the prefecture (a city without one is left out); all for none chosen. */
export function citiesOf(cities: readonly City[], prefectureId: number): City[] {
  // Returns a copy, so callers get a new array in both cases.
  if (prefectureId === NONE_CHOSEN) return [...cities];
  return cities.filter((city) => city.prefecture?.id === prefectureId);
}

type Props = NativeStackScreenProps<RootStackParamList, 'CitySelectorScreen'>;

/** The city picker of the stores list, over the app-wide `CityCubit`. */
export function CitySelectorScreen({ route }: Props) {
  const { prefectureId, cityId } = route.params;
  return (
    <SheetRoute
      snaps={PLACE_SHEET_SNAPS}
      initialSnap={PLACE_SHEET_INITIAL}
      cornerRadius={13}
      scrollable
    >
      <CityList prefectureId={prefectureId ?? NONE_CHOSEN} chosenId={cityId ?? NONE_CHOSEN} />
    </SheetRoute>
  );
}

function CityList({ prefectureId, chosenId }: { prefectureId: number; chosenId: number }) {
  const cubit = useCubit(CityCubit);
  const state = useCubitState(cubit);
  // the list of an earlier opening is not shown: this one starts at its own first page
  const [stale] = useState(() => cubit.state);
  const answer = useAnswerNow<'CitySelectorScreen'>();
  useEffect(() => cubit.getCities(prefectureId, true), [cubit, prefectureId]);

  const loaded =
    state instanceof CitySuccess || state instanceof CityLoading ? state.cities : undefined;
  // Memoised because the sheet treats a new `items` array as a changed list; filtering on every
  // render would signal changes that never happened.
  const shown = useMemo(
    () => (loaded ? citiesOf(loaded, prefectureId) : []),
    [loaded, prefectureId],
  );
  let view: PlaceListView<City> = { kind: 'nothing' };
  // Compared by identity: the spinner stays until the cubit puts out another state object.
  if (state === stale) {
    view = { kind: 'loading' };
  } else if (state instanceof CityLoading) {
    // During a later page the rows stay visible, and `hasMore: false` keeps scrolling from
    // requesting another page meanwhile.
    view = state.isFirstPage ? { kind: 'loading' } : { kind: 'rows', items: shown, hasMore: false };
  } else if (state instanceof CitySuccess) {
    view = { kind: 'rows', items: shown, hasMore: state.hasMore };
  }
  return (
    <PlaceSelectorSheet
      title={CITY_TITLE}
      view={view}
      headerSpinner={state instanceof CityLoading && !state.isFirstPage}
      chosenId={chosenId}
      onPicked={(item, selected) => answer({ item, selected })}
      onNextPage={() => cubit.getCities(prefectureId, false)}
    />
  );
}
