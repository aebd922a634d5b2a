/*
 * Fetches through the app's repositories and renders what comes back, so each state exercises the
 * path from request to parsed model. Two states share the retailer list and differ in who answers
 * it; the third shows the signed-in user's name. A state counts as ready by a text that appears
 * once its answer has been rendered.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type Retailer } from '#/data/models/objects/Retailer';
import { RetailerRepository } from '#/data/repositories/RetailerRepository';
import { UserRepository } from '#/data/repositories/UserRepository';

import { retailerJson } from '#test/fixtures/catalogue';

import { defineGallery } from '../Gallery';
import { signedIn } from '../session';

/** The app's own client in the browser, answered by the fixtures or a state's own answers. */
function Retailers() {
  const [retailers, setRetailers] = useState<Retailer[]>();
  // The empty dependency list asks once per mount. A failure is only logged and the list stays
  // undefined, so the page remains blank.
  useEffect(() => {
    new RetailerRepository().getVisibleRetailers().then(setRetailers, (error: unknown) => {
      console.error(error);
    });
  }, []);
  return (
    <View style={styles.page}>
      {retailers?.map((retailer) => (
        <View key={retailer.id} style={styles.row}>
          <Image source={{ uri: retailer.logoURL?.mdpi }} style={styles.logo} />
          <Text>{retailer.name}</Text>
        </View>
      ))}
    </View>
  );
}

function Profile() {
  // Undefined until the user arrives, which leaves the text empty.
  const [name, setName] = useState<string>();
  useEffect(() => {
    new UserRepository().getUser().then(
      (user) => setName(`${user?.firstName} ${user?.lastName}`),
      (error: unknown) => console.error(error),
    );
  }, []);
  return (
    <View style={styles.page}>
      <Text>{name}</Text>
    </View>
  );
}

/**
 * The name put over retailerJson(1) must equal that state's readyWhenText. Its key has no query
 * part, so it matches the path whatever query the request carries.
 */
export default defineGallery('ServiceAnswers', {
  fixtures: { render: Retailers, readyWhenText: 'Αλυσίδα 6' },
  ownAnswer: {
    render: Retailers,
    readyWhenText: 'Αλυσίδα της κατάστασης',
    answers: {
      'GET /api/v8/public/retailers/inlist': {
        body: { data: [{ ...retailerJson(1), name: 'Αλυσίδα της κατάστασης', logo: null }] },
      },
    },
  },
  signedIn: { render: Profile, setup: signedIn, readyWhenText: 'Ελένη Παππά' },
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 32, height: 32 },
});
