/*
 * Shows the buttons and tiles that are built around a picture asset, each group as its own gallery
 * entry. All pictures come from the shared Images table, and the presses do nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Images } from '#/presentation/theme/Images';

import { defineGallery } from '#gallery/Gallery';

import { IconTitleTileWidget } from './IconTitleTileWidget';
import { RoundedWhiteButton } from './RoundedWhiteButton';
import { SmallIconButton } from './SmallIconButton';

const noop = () => undefined;

const styles = StyleSheet.create({
  page: { padding: 24, gap: 20 },
  row: { flexDirection: 'row', gap: 16 },
});

export default defineGallery('PictureButtons', {
  // The same component is given a light and a dark colour pair, so the text and icon can be judged
  // against both backgrounds.
  roundedWhite: () => (
    <View style={styles.page}>
      <RoundedWhiteButton
        text="Σύνδεση με Facebook"
        iconAsset={Images.ic_facebook}
        onPressed={noop}
        height={50}
        backgroundColor="#ffffff"
        textColor="#000000"
      />
      <RoundedWhiteButton
        text="Σύνδεση με Apple"
        iconAsset={Images.ic_apple_logo}
        onPressed={noop}
        height={50}
        backgroundColor="#000000"
        textColor="#ffffff"
      />
    </View>
  ),
  // The two buttons differ only in `isEnabled`; colours, text and icon are kept equal so that any
  // visible difference comes from that flag.
  smallIcon: () => (
    <View style={styles.page}>
      <SmallIconButton
        text="Επανέλεγχος"
        onPressed={noop}
        isEnabled
        textColor="#0067d0"
        backgroundColor="#d9e8f8"
        iconAsset={Images.ic_repeat_small}
      />
      <SmallIconButton
        text="Επανέλεγχος"
        onPressed={noop}
        isEnabled={false}
        textColor="#0067d0"
        backgroundColor="#d9e8f8"
        iconAsset={Images.ic_repeat_small}
      />
    </View>
  ),
  // `row` comes after `page` in the style array, so its gap of 16 replaces the 20, while the
  // padding of 24 from `page` remains. The tiles take no press handler, as a caller wraps them
  // when they should be tappable.
  tiles: () => (
    <View style={[styles.page, styles.row]}>
      <IconTitleTileWidget
        title="Cashback"
        backgroundAsset={Images.ic_filter_bg_cashback}
        iconAsset={Images.ic_filter_icon_cashback}
      />
      <IconTitleTileWidget
        title="Προσφορές"
        backgroundAsset={Images.ic_filter_bg_offers}
        iconAsset={Images.ic_filter_icon_offers}
      />
      <IconTitleTileWidget
        title="Αγαπημένα"
        backgroundAsset={Images.ic_filter_bg_favorite}
        iconAsset={Images.ic_filter_icon_favorite}
      />
    </View>
  ),
});
