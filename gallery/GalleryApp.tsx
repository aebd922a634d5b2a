/// <reference types="expo/types" />
import { Component, type ErrorInfo, type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import App from '#/App';
import { usesSystemFont, useAppFonts } from '#/presentation/theme/fonts';

import { fakeBuildConfig } from '#test/platform/web/fakeBuildConfig';

import { followBrowserHistory } from './browserBack';
import { type GalleryFile, type GalleryState, stateId } from './Gallery';
import { markReady, whenSettled } from './readiness';
import { returningShopper } from './session';
import { MARKS, markOnce } from './startupMarks';

/** The frame a state is drawn in: a phone's logical size. */
export const PHONE = { width: 390, height: 844 } as const;

type Context = ReturnType<typeof require.context>;

// Every `*.gallery.tsx` beside the app's screens and views, and the gallery's own.
const sources: Context[] = [
  require.context('../src', true, /\.gallery\.tsx$/),
  require.context('./states', true, /\.gallery\.tsx$/),
];
// States that must fail, for the runner's own tests: drawn only when addressed.
const fixtureSources: Context[] = [require.context('./fixtures', true, /\.gallery\.tsx$/)];

const titleOf = (id: string) => id.slice(0, id.lastIndexOf('/'));

function gather(contexts: Context[]): Map<string, GalleryState> {
  const states = new Map<string, GalleryState>();
  for (const context of contexts) {
    for (const key of context.keys()) {
      const file = (context(key) as { default?: GalleryFile }).default;
      if (!file?.title || !file.states) throw new Error(`${key} has no default gallery export`);
      for (const [name, entry] of Object.entries(file.states)) {
        const id = stateId(file.title, name);
        if (states.has(id)) throw new Error(`Two gallery states are named ${id}`);
        states.set(id, typeof entry === 'function' ? { render: entry } : entry);
      }
    }
  }
  return states;
}

declare global {
  interface Window {
    /** Every state's id, for the runner (fixture states left out). */
    __galleryStates?: string[];
    /** The pairs of states declared to draw alike (`drawsLike`). */
    __galleryAlike?: [string, string][];
    /** Set once the addressed state has drawn and settled. */
    __galleryReady?: boolean;
  }
}

class ErrorBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // the runner fails the state on any console error
    console.error('Gallery state failed to render:', error, info.componentStack);
  }

  render() {
    if (this.state.error) {
      return <Text style={styles.error}>{String(this.state.error.stack ?? this.state.error)}</Text>;
    }
    return this.props.children;
  }
}

const ANNOUNCEMENTS = 'GET /api/v8/users/*/announcements';
/** Unless a state asks for some, no unread announcement pops up over what it draws. */
const NO_ANNOUNCEMENTS = { [ANNOUNCEMENTS]: { body: { data: [] } } };

/** Hands the state's own answers to the server; its API requests then go under their prefix. */
async function installAnswers(own: GalleryState['answers'] = {}): Promise<void> {
  const asksForAnnouncements = Object.keys(own).some((key) => key.startsWith(ANNOUNCEMENTS));
  const answers = asksForAnnouncements ? own : { ...NO_ANNOUNCEMENTS, ...own };
  const reply = await fetch('/__gallery/answers', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answers),
  });
  if (!reply.ok) throw new Error(`The state's answers were refused: ${await reply.text()}`);
  const { prefix } = (await reply.json()) as { prefix: string };
  const host = window.location.origin + prefix;
  fakeBuildConfig.hosts = { prod: host, dev: host };
}

function StateFrame({ state }: { state: GalleryState }) {
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    let live = true;
    (async () => {
      await installAnswers(state.answers);
      await state.setup?.();
      if (!live) return;
      setPrepared(true);
      await whenSettled(state.readyWhenText, state.readyWhen);
      if (live) markReady();
    })().catch((error: unknown) => console.error('Gallery state could not be prepared:', error));
    return () => {
      live = false;
    };
  }, [state]);
  // an element, not a call: what the state throws while rendering reaches the boundary
  const Render = state.render;
  return (
    <View style={styles.phone}>
      <ErrorBoundary>{prepared ? <Render /> : null}</ErrorBoundary>
    </View>
  );
}

function Index({ ids }: { ids: string[] }) {
  useEffect(() => markReady(), []);
  return (
    <ScrollView contentContainerStyle={styles.index}>
      {ids.map((id) => (
        <Text
          key={id}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => window.location.assign(`?state=${encodeURIComponent(id)}`)}
        >
          {id}
        </Text>
      ))}
    </ScrollView>
  );
}

type Page = { state: GalleryState } | { ids: string[] } | { app: true; returning: boolean };

function addressed(): Page {
  const query = new URLSearchParams(window.location.search);
  const wanted = query.get('state');
  if (wanted === null && !query.has('states'))
    return { app: true, returning: query.has('returning') };
  const states = gather(sources);
  window.__galleryStates = [...states.keys()].sort();
  window.__galleryAlike = [...states].flatMap(([id, state]) =>
    state.drawsLike ? [[id, stateId(titleOf(id), state.drawsLike)] as [string, string]] : [],
  );
  if (wanted === null) return { ids: window.__galleryStates };
  const state = states.get(wanted) ?? gather(fixtureSources).get(wanted);
  if (!state) throw new Error(`No gallery state is named ${wanted}`);
  return { state };
}

/**
 * Draws the state the address names (`?state=<title>/<state>`), the list of
 * states (`?states`), or else the whole app (the preview; `?returning` starts it
 * signed in, past the tutorial).
 */
export default function GalleryApp() {
  markOnce(MARKS.root);
  useEffect(() => markOnce(MARKS.committed), []);
  const [page] = useState(addressed);
  if ('app' in page) return <Preview returning={page.returning} />;
  return <Gallery page={page} />;
}

/** The app itself, at most a phone's width in a wide window. */
function Preview({ returning }: { returning: boolean }) {
  // the stores are in memory: the session is put there before the app's start-up reads it
  const [prepared, setPrepared] = useState(!returning);
  // the browser's back button is the phone's system back
  useEffect(() => followBrowserHistory(), []);
  useEffect(() => {
    if (!returning) return;
    returningShopper().then(
      () => setPrepared(true),
      (error: unknown) => console.error('The returning shopper could not be prepared:', error),
    );
  }, [returning]);
  return (
    <View style={styles.previewPage}>
      <View style={styles.preview}>{prepared ? <App /> : null}</View>
    </View>
  );
}

function Gallery({ page }: { page: { state: GalleryState } | { ids: string[] } }) {
  // as in the app, nothing draws before the fonts have loaded
  const fontsReady = useAppFonts();
  useEffect(() => {
    // a picture drawn in the system font would not show the screen as it is
    if (fontsReady && usesSystemFont()) console.error('The text fonts failed to load');
  }, [fontsReady]);
  if (!fontsReady) return null;
  if ('state' in page) return <StateFrame state={page.state} />;
  return <Index ids={page.ids} />;
}

const styles = StyleSheet.create({
  phone: {
    width: PHONE.width,
    height: PHONE.height,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  previewPage: { flex: 1, alignItems: 'center', backgroundColor: '#e9e9ee' },
  preview: { flex: 1, width: '100%', maxWidth: 430, overflow: 'hidden' },
  index: { padding: 16, gap: 8 },
  link: { color: '#1a4fd6', fontSize: 15 },
  error: { color: '#b00020', fontSize: 12, padding: 12 },
});
