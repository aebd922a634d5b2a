import { type ComponentType, type ReactNode, useState } from 'react';

import { type Cubit } from '#/cubits/common/Cubit';
import { type CubitClass, type CubitLookup, CubitProvider } from '#/cubits/common/CubitProvider';

type AnyCubit = Cubit<any>;

/** One holder of a route: its class and how it is made from the holders above (the root ones). */
export interface RouteHolder {
  readonly type: CubitClass<AnyCubit>;
  readonly create: (lookup: CubitLookup) => AnyCubit;
}

/** A holder of the route's own, created on its first look-up and closed with the route. */
export function holder<C extends AnyCubit>(
  type: CubitClass<C>,
  create: (lookup: CubitLookup) => C,
): RouteHolder {
  return { type, create };
}

/** The holders a route makes from its params, outermost first. */
export type MakeHolders<P> = (params: P) => readonly RouteHolder[];

interface RouteHoldersProps<P> {
  make: MakeHolders<P>;
  params: P;
  children: ReactNode;
}

/**
 * The providers of one route instance. The list is made once, from the params the route
 * was opened with, so a later `setParams` never swaps a holder under the screen.
 */
export function RouteHolders<P>({ make, params, children }: RouteHoldersProps<P>) {
  const [holders] = useState(() => make(params));
  return (
    <>
      {holders.reduceRight<ReactNode>(
        (inner, { type, create }) => (
          <CubitProvider type={type} create={create}>
            {inner}
          </CubitProvider>
        ),
        children,
      )}
    </>
  );
}

/** The sub-view form: a view under holders of its own (a tab page that is not a route). */
export function withHolders<P extends object>(
  make: () => readonly RouteHolder[],
  View: ComponentType<P>,
  name: string,
): ComponentType<P> {
  const Held = (props: P) => (
    <RouteHolders make={make} params={undefined}>
      <View {...props} />
    </RouteHolders>
  );
  Held.displayName = `${name}(${View.displayName ?? View.name})`;
  return Held;
}
