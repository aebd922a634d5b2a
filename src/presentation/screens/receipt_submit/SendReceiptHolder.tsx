import { type ComponentType } from 'react';

import { CubitProvider } from '#/cubits/common/CubitProvider';
import { SendReceiptCubit } from '#/cubits/receipt/SendReceiptCubit';

const newSendReceiptCubit = () => new SendReceiptCubit();

/**
 * The upload page's route: a `SendReceiptCubit` of its own, created when the page first
 * asks for it and closed with the route.
 */
export function withSendReceiptCubit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Route = (props: P) => (
    <CubitProvider type={SendReceiptCubit} create={newSendReceiptCubit}>
      <Screen {...props} />
    </CubitProvider>
  );
  Route.displayName = `SendReceiptHolder(${Screen.displayName ?? Screen.name})`;
  return Route;
}
