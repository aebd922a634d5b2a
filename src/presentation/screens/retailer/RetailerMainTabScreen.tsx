/*
 * Shows a chain's quick-filter tiles above its template sections. The tiles wait for nothing: they
 * render at once, and an asynchronous flag may add one more later. The sections get their cubit
 * from a provider created here.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CubitProvider } from '#/cubits/common/CubitProvider';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { RetailerProductTemplatesCubit } from '#/cubits/products/RetailerProductTemplatesCubit';
import { type Retailer } from '#/data/models/objects/Retailer';
import { OSUtils } from '#/utils/OSUtils';

import { RetailerQuickFilters } from './RetailerQuickFilters';
import { RetailerTemplateScreen } from '../main/templates/RetailerTemplateScreen';

/** A chain's home tab: its quick-filter tiles, then its template sections. */
export function RetailerMainTabScreen({ retailer }: { retailer: Retailer }) {
  // read once; five tiles until the flag is known to be true
  const [showHomeBasket, setShowHomeBasket] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a flag that arrives late sets no state on a tab that has gone.
    let live = true;
    // The second handler swallows a failed read, which leaves five tiles and no unhandled
    // rejection.
    OSUtils.showHomeBasket().then(
      (shown) => {
        if (live) setShowHomeBasket(shown);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View>
      <RetailerQuickFilters retailer={retailer} showHomeBasket={showHomeBasket} />
      <CubitProvider
        type={RetailerProductTemplatesCubit}
        create={(lookup) => new RetailerProductTemplatesCubit(lookup(FavoriteActionCubit))}
      >
        <RetailerTemplateScreen retailer={retailer} />
      </CubitProvider>
    </View>
  );
}
