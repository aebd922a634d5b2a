/*
 * Shows the pager with its dots and a line of text below, as gallery entries of three pages and of
 * one. The text under the pager makes its change of height visible, since it moves as the pages
 * slide.
 */
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { AppText } from '#/presentation/components/text/AppText';
import { withOpacity } from '#/presentation/theme/AppTheme';

import { defineGallery } from '#gallery/Gallery';

import { AutoHeightPager } from './AutoHeightPager';
import { SlideDots } from './SlideDots';

/**
 * Unequal on purpose of the demo: the pager grows from 120 to 220, then shrinks to 80. Further
 * pages would repeat the cycle, index 3 being 120 again.
 */
const HEIGHTS = [120, 220, 80];

function Slides({ count }: { count: number }) {
  // One shared value joins the two: the pager writes it while scrolling and the dots read it, with
  // no render in between.
  const position = useSharedValue(0);
  return (
    <View style={styles.page}>
      <AutoHeightPager
        pageCount={count}
        position={position}
        renderPage={(i) => (
          <View style={[styles.slide, { height: HEIGHTS[i % HEIGHTS.length] }]}>
            <AppText style={styles.text}>{`Σελίδα ${i + 1}`}</AppText>
          </View>
        )}
      />
      <View style={styles.dots}>
        <SlideDots
          count={count}
          position={position}
          size={8}
          spacing={16}
          color={withOpacity('#383838', 0.1)}
          activeColor="#0067d0"
        />
      </View>
      <AppText>Κάτω από τις σελίδες</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 24, alignItems: 'center' },
  slide: {
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#d9e8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: '#0067d0' },
  dots: { padding: 16 },
});

export default defineGallery('AutoHeightPager', {
  threePages: () => <Slides count={3} />,
  onePage: () => <Slides count={1} />,
});
