/*
 * Draws the collapsing header over a list of receipts at three fixed scroll positions. The offset
 * chosen for each picture feeds both the header's shared value and the shift of the rows, so the
 * two agree as they would during a real scroll.
 */
import { StyleSheet, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppText } from '#/presentation/components/text/AppText';

import { defineGallery } from '#gallery/Gallery';

import { FlexibleHeaderDelegate } from './FlexibleHeaderDelegate';
import { FlexibleTextItem } from './FlexibleHeaderItem';
import { Alignment } from './headerMath';

/**
 * Shared by the header and the rows' starting position. At offset 0 the rows begin 90 down, just
 * under the open header; at 120 they are shifted to -30.
 */
const EXPANDED = 90;
const ROWS = Array.from({ length: 14 }, (_, i) => `Απόδειξη ${i + 1}`);

/** The header over a list scrolled by `offset` (the gallery cannot scroll). */
function Scrolled({ offset }: { offset: number }) {
  // A plain mutable is enough here, since nothing changes the offset after drawing.
  const scrollY = makeMutable(offset);
  return (
    <View style={styles.page}>
      <View style={{ transform: [{ translateY: EXPANDED - offset }] }}>
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <AppText style={styles.rowText}>{row}</AppText>
          </View>
        ))}
      </View>
      <FlexibleHeaderDelegate
        scrollY={scrollY}
        expandedHeight={EXPANDED}
        backgroundColor="#f7f7f7"
        leading={
          <ClickableButton
            child={<AppIcon name="back" />}
            onPressed={() => undefined}
            compact={false}
            accessibilityLabel="Πίσω"
          />
        }
      >
        <FlexibleTextItem
          text="Οι αποδείξεις μου"
          expandedStyle={{ fontSize: 32, color: '#333333', fontWeight: 700 }}
          collapsedStyle={{ fontSize: 20, color: '#333333', fontWeight: 700 }}
          expandedAlignment={Alignment.bottomLeft}
          collapsedAlignment={Alignment.center}
          expandedPadding={{ left: 20, top: 40, right: 0, bottom: 0 }}
        />
      </FlexibleHeaderDelegate>
    </View>
  );
}

/**
 * The page clips its content, which keeps rows moved past its edges out of the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7', overflow: 'hidden' },
  row: {
    height: 56,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
  },
  rowText: { fontSize: 14, color: '#4c4c4c' },
});

/**
 * The header shrinks from 90 to 56, a range of 34, so 17 is exactly halfway and 120 is well past
 * the end.
 */
export default defineGallery('FlexibleHeaderDelegate', {
  expanded: () => <Scrolled offset={0} />,
  half: () => <Scrolled offset={17} />,
  collapsed: () => <Scrolled offset={120} />,
});
