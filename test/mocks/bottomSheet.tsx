import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// Over the package's own mock (see setup.ui.ts): a sheet that closes as the real one does
// once its slide is over (at once here), and a barrier that can be tapped.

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
    this.props.onClose?.();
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
  reset() {
    this.closings = 0;
  },
};
