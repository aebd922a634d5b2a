import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isRoutePopped } from './pushForResult';

/**
 * System back on this route runs `onBack` instead of removing it. The route's own closing
 * (`popRouteOnce`, `useRouteResult`) and removals that are no back (a reset, a replace)
 * pass as they are.
 */
export function useBackAction(onBack: () => void): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  usePreventRemove(true, ({ data }) => {
    const { type } = data.action;
    if (isRoutePopped(key) || (type !== 'GO_BACK' && type !== 'POP')) {
      navigation.dispatch(data.action);
      return;
    }
    latest.current();
  });
}
