/*
 * Draws one tutorial page in absolutely placed layers: a background that fills the page, a
 * foreground picture from 10% to 50% of the height, and two text bands from 56% down. Every
 * measure derives from the width and height passed in, so the page must get the real size of its
 * container. The only state is a flag that swaps the background picture for a plain colour once
 * loading it has failed, which keeps the white texts readable.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type OnBoardingPage } from '#/data/models/objects/OnBoardingPage';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors } from '#/presentation/theme/AppTheme';
import { DataUtils } from '#/utils/DataUtils';
import { OSUtils } from '#/utils/OSUtils';

/** The smallest size a title or description shrinks to. */
export const MIN_FONT_SIZE = 12;
const TITLE_SIZE = 30;
const DESCRIPTION_SIZE = 20;
/**
 * Only used to estimate how many lines fit in a band: at the smallest font a line takes 12 × 1.2 =
 * 14.4 points.
 */
const LINE_HEIGHT = 1.2;
/** Behind white texts when a background picture cannot be drawn. */
const FAILED_BACKGROUND = AppColors.primary;

/** A text in a band of its own height, its font shrinking (to 12 at least) until it fits. */
function FittedText({ text, size, band, bold }: FittedProps) {
  // For a page 800 high the band is 80, so floor(80 / 14.4) allows 5 lines. The scale floor is 12
  // / 30 = 0.4 for a title and 12 / 20 = 0.6 for a description. The lower bound of 1 matters
  // because React Native reads 0 lines as no limit.
  return (
    <AppText
      style={[styles.text, { height: band, fontSize: size }, bold && styles.bold]}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FONT_SIZE / size}
      numberOfLines={Math.max(1, Math.floor(band / (MIN_FONT_SIZE * LINE_HEIGHT)))}
    >
      {text}
    </AppText>
  );
}

interface FittedProps {
  text: string;
  size: number;
  band: number;
  bold?: boolean;
}

/** One page of the tutorial, as large as `width` × `height`. */
export function OnBoardingPageScreen({
  page,
  width,
  height,
}: {
  page: OnBoardingPage;
  width: number;
  height: number;
}) {
  const background = OSUtils.getImage(page.bgImage);
  const foreground = OSUtils.getImage(page.fgImage);
  const title = DataUtils.withLineBreaks(page.title);
  const description = DataUtils.withLineBreaks(page.description);
  // Nothing resets this, so a failed background is not tried again while the page stays mounted.
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  // The title and the description each get a tenth of the height, so together they span 56% to
  // 76%.
  const band = height / 10;
  return (
    <View style={{ width, height }}>
      {backgroundFailed ? (
        <View
          style={[StyleSheet.absoluteFill, styles.failedBackground]}
          testID="page-placeholder"
        />
      ) : (
        <NetworkImage
          style={StyleSheet.absoluteFill}
          uri={background}
          testID="page-background"
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setBackgroundFailed(true)}
          accessible={false}
        />
      )}
      <View style={[styles.foreground, { top: height * 0.1, height: height * 0.4 }]}>
        <NetworkImage
          style={styles.fill}
          uri={foreground}
          contentFit="fill"
          cachePolicy="disk"
          accessible={false}
        />
      </View>
      <View style={[styles.texts, { top: height * 0.56 }]}>
        <FittedText text={title} size={TITLE_SIZE} band={band} bold />
        <FittedText text={description} size={DESCRIPTION_SIZE} band={band} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failedBackground: { backgroundColor: FAILED_BACKGROUND },
  foreground: { position: 'absolute', left: 24, right: 24 },
  fill: { flex: 1 },
  texts: { position: 'absolute', left: 24, right: 24 },
  text: { color: AppColors.white, textAlign: 'left' },
  bold: { fontWeight: 700 },
});
