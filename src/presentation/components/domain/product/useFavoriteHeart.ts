import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useReducer, useRef } from 'react';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import { FavoriteActionCubit, FavoriteActionFailed } from '#/cubits/favorites/FavoriteActionCubit';
import { GlobalVariable } from '#/data/GlobalVariable';
import { type Product } from '#/data/models/product/Product';
import { EventBusProvider } from '#/event/EventBusProvider';
import { ProductFavoriteChangedEvent } from '#/event/ProductFavoriteChangedEvent';
import { useAppEvent } from '#/event/useAppEvent';
import {
  type NavigationContext as FlowContext,
  requireSignIn,
} from '#/presentation/navigation/FlowUtils';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

/** Cards change the very record they were given, so the list holding it sees the flag. */
function markFavorite(product: Product, favorite: boolean): void {
  product.favorite = favorite;
}

/** The navigation a card acts through: its screen's, else the root navigator. */
export function useCardNavigation(): FlowContext {
  return useContext(NavigationContext) ?? GlobalVariable.navState;
}

/** A redraw for views that change a record's flags in place. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/**
 * The heart of a product card. A press sends `analyticsName` first; a guest then gets
 * the sign-in prompt and the flag stays; a signed-in user's press flips the product's
 * flag in place (the list holding the record sees it) and asks the favourite action
 * without waiting. When that action fails, the flag goes back, on every card showing a
 * product of that id. With `announce` (a product's own sheet), each change of the flag, the
 * change back after a failure too, is also told to the app as `ProductFavoriteChangedEvent`.
 */
export function useFavoriteHeart(
  product: Product,
  analyticsName: string | undefined,
  redraw: () => void,
  { announce = false }: { announce?: boolean } = {},
): () => void {
  const favoriteAction = useCubit(FavoriteActionCubit);
  const navigation = useCardNavigation();
  // a second tap while the session is being read would open a second prompt
  const checking = useRef(false);
  useFavoritePutBack(product, redraw, { announce });

  return useCallback(() => {
    if (checking.current) return;
    void AnalyticsUtils.sendEvent(analyticsName);
    checking.current = true;
    void (async () => {
      const signedIn = await requireSignIn(navigation);
      checking.current = false;
      if (!signedIn) return;
      const favorite = !product.favorite;
      markFavorite(product, favorite);
      redraw();
      favoriteAction.addOrRemoveFavorite(product, favorite);
      if (announce)
        EventBusProvider.eventBus.fire(new ProductFavoriteChangedEvent(product, favorite));
    })();
  }, [analyticsName, announce, favoriteAction, navigation, product, redraw]);
}

/**
 * When the favourite action fails for a product of this one's id, this record's flag goes
 * back and the view redraws; with `announce` the change back is also told to the app.
 */
export function useFavoritePutBack(
  product: Product,
  redraw: () => void,
  { announce = false }: { announce?: boolean } = {},
): void {
  const favoriteAction = useCubit(FavoriteActionCubit);
  useCubitListener(favoriteAction, (state) => {
    if (!(state instanceof FavoriteActionFailed) || state.product.id !== product.id) return;
    markFavorite(product, !state.favorite);
    redraw();
    if (announce) {
      EventBusProvider.eventBus.fire(new ProductFavoriteChangedEvent(product, !state.favorite));
    }
  });
}

/** Follows favourite changes made elsewhere on other records of the same product. */
export function useFavoriteChangedEvents(product: Product, redraw: () => void): void {
  useAppEvent(ProductFavoriteChangedEvent, (event) => {
    if (event.product.id !== product.id) return;
    markFavorite(product, event.favorite);
    redraw();
  });
}
