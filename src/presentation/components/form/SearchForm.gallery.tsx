/*
 * Shows the search box in the gallery: empty with and without a clear action, the button that
 * looks like it, and filled with a text. The filled scene goes through `Typed`, which makes the
 * controller, draws the box with it and sets the text afterwards.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defineGallery } from '#gallery/Gallery';

import { SEARCH_HINT, SearchForm, SearchFormButton } from './SearchForm';
import { TextController } from './TextController';

const noop = () => undefined;

const Page = ({ children }: { children: ReactNode }) => <View style={styles.page}>{children}</View>;

/** A controller whose text is typed after the first draw, as a user would. */
function Typed({ text, children }: { text: string; children: (c: TextController) => ReactNode }) {
  // The initialiser runs once, so redraws keep the one controller the search box took on its first
  // draw.
  const [controller] = useState(() => new TextController());
  // Effects of children run before those of their parent, so whatever the box starts in its own
  // effects is in place when this change comes.
  useEffect(() => controller.setValue(text), [controller, text]);
  return children(controller);
}

export default defineGallery('SearchForm', {
  empty: () => (
    <Page>
      <SearchForm
        onSearchChanged={noop}
        onClearClicked={noop}
        hint={SEARCH_HINT}
        backgroundColor="#edeef2"
      />
      <SearchForm
        onSearchChanged={noop}
        hint="Ψάξε προϊόν και πρόσθεσε το στα αγαπημένα"
        backgroundColor="#edeef2"
      />
      <SearchFormButton onPressed={noop} />
    </Page>
  ),
  filled: () => (
    <Page>
      <Typed text="γάλα">
        {(controller) => (
          <SearchForm
            onSearchChanged={noop}
            onClearClicked={noop}
            hint={SEARCH_HINT}
            backgroundColor="#edeef2"
            controller={controller}
          />
        )}
      </Typed>
    </Page>
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#ffffff' },
});
