import { useMemo } from 'react';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { AppText } from '#/presentation/components/text/AppText';
import { fontFamilyFor } from '#/presentation/theme/AppTheme';
import { usesSystemFont } from '#/presentation/theme/fonts';

import { type FlexibleTextItemProps } from './FlexibleHeaderItem';
import { HeaderItemBox } from './HeaderItemWidget';
import { lerp, weightValue } from './headerMath';

const AnimatedAppText = Animated.createAnimatedComponent(AppText);

const HUNDREDS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/**
 * The header title at the header's progress: its box eases to the new place, while its
 * size, colour and weight follow the progress at once.
 */
export function FlexibleTextItemWidget({
  item,
  progress,
}: {
  item: FlexibleTextItemProps;
  progress: SharedValue<number>;
}) {
  const { expandedStyle: from, collapsedStyle: to, text } = item;
  // the family of every weight, worked out here: the worklet only looks it up
  const families = useMemo(
    () =>
      usesSystemFont()
        ? undefined
        : Object.fromEntries(HUNDREDS.map((weight) => [weight, fontFamilyFor(weight)])),
    [],
  );
  const fromColor = String(from.color);
  const toColor = String(to.color);

  const style = useAnimatedStyle(() => {
    const p = progress.value;
    const weight = weightValue(from.fontWeight, to.fontWeight, p);
    const font = families
      ? { fontFamily: families[weight] }
      : { fontWeight: String(weight) as '400' };
    return {
      fontSize: lerp(from.fontSize, to.fontSize, p),
      color: interpolateColor(p, [0, 1], [fromColor, toColor], 'RGB', { gamma: 1 }),
      ...font,
    };
  });

  return (
    <HeaderItemBox item={item} progress={progress}>
      <AnimatedAppText style={style}>{text}</AnimatedAppText>
    </HeaderItemBox>
  );
}
