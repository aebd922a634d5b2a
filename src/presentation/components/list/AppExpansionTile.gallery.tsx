/*
 * Defines three gallery scenes of the expansion tile, all drawn by one component that takes two
 * flags. The flags reach only the first top-level tile, so the scenes differ in whether it starts
 * open and whether it is highlighted. A tile nested inside it and a second one below it stay the
 * same throughout.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { defineGallery } from '#gallery/Gallery';

import { AppExpansionTile } from './AppExpansionTile';
import { PageStorage } from './PageStorage';

/**
 * Title taps do nothing here, as the scenes show looks only.
 */
const noop = () => undefined;

/**
 * Each level of depth moves the title 24 to the right, so the nested Τυριά at depth 1 starts 24 in
 * from its parent.
 */
const Title = ({ text, depth = 0 }: { text: string; depth?: number }) => (
  <AppText style={[styles.title, { marginLeft: depth * 24 }]}>{text}</AppText>
);

const Leaf = ({ text }: { text: string }) => (
  <AppText style={styles.leaf} accessibilityRole="button">
    {text}
  </AppText>
);

/**
 * Every tile carries a different `storageKey`, the nested one included; a tile added here needs
 * its own.
 */
function Categories({ open, highlighted }: { open: boolean; highlighted: boolean }) {
  return (
    <View style={styles.page}>
      <PageStorage>
        <AppExpansionTile
          title={<Title text="Γαλακτοκομικά & Είδη Ψυγείου" />}
          onTitleTap={noop}
          initiallyExpanded={open}
          maintainState={false}
          isHighlighted={highlighted}
          storageKey="dairy"
        >
          <Leaf text="Γάλα" />
          <Leaf text="Γιαούρτια" />
          <AppExpansionTile
            title={<Title text="Τυριά" depth={1} />}
            onTitleTap={noop}
            initiallyExpanded={false}
            maintainState={false}
            isHighlighted={false}
            storageKey="cheese"
          >
            <Leaf text="Φέτα" />
          </AppExpansionTile>
        </AppExpansionTile>
        <AppExpansionTile
          title={<Title text="Αρτοποιία" />}
          onTitleTap={noop}
          initiallyExpanded={false}
          maintainState={false}
          isHighlighted={false}
          storageKey="bakery"
        >
          <Leaf text="Ψωμί" />
        </AppExpansionTile>
      </PageStorage>
    </View>
  );
}

/**
 * The highlighted scene is also open, so it differs from `open` by the highlight alone.
 */
export default defineGallery('AppExpansionTile', {
  open: () => <Categories open highlighted={false} />,
  closed: () => <Categories open={false} highlighted={false} />,
  highlighted: () => <Categories open highlighted />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 16 },
  title: { fontSize: 18, fontWeight: 700, color: '#333333' },
  leaf: { fontSize: 16, color: '#333333', paddingVertical: 12, paddingHorizontal: 40 },
});
