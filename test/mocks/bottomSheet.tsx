import { Component, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

// Over the package's own mock (see setup.ui.ts): a sheet that closes as the real one does
// once its slide is over (at once here), a barrier that can be tapped, and scroll views that
// run a `scrollEventsHandlersHook`'s scroll handler on every scroll event, as the phones do.

interface SheetProps {
  children?: ReactNode;
  onClose?: () => void;
  snapPoints?: unknown[];
  enableDynamicSizing?: boolean;
  enablePanDownToClose?: boolean;
  backdropComponent?: (props: { close: () => void }) => ReactNode;
}

const mounted = new Set<BottomSheet>();

export default class BottomSheet extends Component<SheetProps> {
  private closed = false;

  componentDidMount() {
    mounted.add(this);
  }

  componentWillUnmount() {
    mounted.delete(this);
  }

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}

  /** Like the real sheet: one `onClose` at the end of the slide, however often asked. */
  close() {
    if (this.closed) return;
    this.closed = true;
    bottomSheetMock.closings += 1;
    if (bottomSheetMock.reportsEnd) this.props.onClose?.();
  }

  forceClose() {
    this.close();
  }

  render() {
    const Backdrop = this.props.backdropComponent;
    return (
      <View testID="bottom-sheet">
        {Backdrop ? <Backdrop close={() => this.close()} /> : null}
        {this.props.children}
      </View>
    );
  }
}

export function BottomSheetBackdrop({
  close,
  pressBehavior,
}: {
  close?: () => void;
  pressBehavior?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bottom sheet backdrop"
      onPress={pressBehavior === 'close' ? close : undefined}
    />
  );
}

/** The sheets on screen, for tests that drag one away. */
export const bottomSheetMock = {
  /**
   * Drags the top sheet down past its lowest snap: the sheet reports it closed, unless
   * a drag may not close it (then it rests at its lowest snap).
   */
  dragDown() {
    const sheets = [...mounted];
    const top = sheets[sheets.length - 1];
    if (top?.props.enablePanDownToClose === false) return;
    top?.close();
  },
  /** Sheets that slid away since the last reset. */
  closings: 0,
  /** False: a sheet's slide never reports its end (as one whose last frames come late). */
  reportsEnd: true,
  reset() {
    this.closings = 0;
    this.reportsEnd = true;
  },
};

interface ScrollHandlers {
  handleOnScroll?: (event: NativeScrollEvent, context: Record<string, unknown>) => void;
}

interface SheetScrollableProps {
  ref?: Ref<unknown>;
  scrollEventsHandlersHook?: (ref: unknown, contentOffsetY: { value: number }) => ScrollHandlers;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The sheet's own handlers: nothing of them matters here. */
export function useScrollEventsHandlersDefault(): ScrollHandlers {
  return {};
}

function sheetScrollable<P extends object>(Scrollable: ComponentType<P>) {
  return function SheetScrollable({
    scrollEventsHandlersHook,
    onScroll,
    ...props
  }: SheetScrollableProps & P) {
    const handlers = scrollEventsHandlersHook?.(props.ref, { value: 0 }) ?? {};
    const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      handlers.handleOnScroll?.(event.nativeEvent, {});
      onScroll?.(event);
    };
    return <Scrollable {...(props as P)} onScroll={scrolled} />;
  };
}

export const BottomSheetScrollView = sheetScrollable(ScrollView);
export const BottomSheetFlatList = sheetScrollable(FlatList);
