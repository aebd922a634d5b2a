import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

/** How long a single-choice list shows the new mark before it closes. */
export const PICK_CLOSE_DELAY_MS = 200;

export interface PickThenClose<C> {
  /**
   * The tap on a choice: true when it was taken (the caller marks the choice now), false when
   * the list is already closing, so a second tap cannot close the page below as well.
   */
  pick(choice: C): boolean;
  /** The list is leaving by other means (its close button): no tap is taken any more. */
  cancel(): void;
}

/**
 * The tap rule of the single-choice lists: the first tap locks the list, and `finish` runs
 * with that choice once the delay has passed. A list that goes away first answers nothing:
 * unmounted, its route leaving (back), or its sheet sliding away (dragged down).
 */
export function usePickThenClose<C>(
  finish: (choice: C) => void,
  delayMs: number = PICK_CLOSE_DELAY_MS,
): PickThenClose<C> {
  const finishRef = useRef(finish);
  useLayoutEffect(() => {
    finishRef.current = finish;
  });
  const sheet = useBottomSheetInternal(true);
  const navigation = useContext(NavigationContext);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      locked.current = true;
      clearTimeout(timer.current);
    },
    [],
  );

  const pick = useCallback(
    (choice: C) => {
      if (locked.current) return false;
      locked.current = true;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const sheetLeaving = sheet?.animatedAnimationState.value.nextIndex === -1;
        const routeLeaving = navigation !== undefined && !navigation.isFocused();
        if (!sheetLeaving && !routeLeaving) finishRef.current(choice);
      }, delayMs);
      return true;
    },
    [delayMs, navigation, sheet],
  );

  const cancel = useCallback(() => {
    locked.current = true;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  return useMemo(() => ({ pick, cancel }), [pick, cancel]);
}
