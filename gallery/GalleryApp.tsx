/// <reference types="expo/types" />
import { Component, type ErrorInfo, type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type GalleryFile, type GalleryState, stateId } from './Gallery';
import { markReady, whenSettled } from './readiness';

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

function StateFrame({ state }: { state: GalleryState }) {
  useEffect(() => {
    let live = true;
    whenSettled(state.readyWhenText).then(() => live && markReady());
    return () => {
      live = false;
    };
  }, [state]);
  // an element, not a call: what the state throws while rendering reaches the boundary
  const Render = state.render;
  return (
    <View style={styles.phone}>
      <ErrorBoundary>
        <Render />
      </ErrorBoundary>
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

/** Draws the state the address names (`?state=<title>/<state>`), or the list of states. */
export default function GalleryApp() {
  const [found] = useState(() => {
    const states = gather(sources);
    window.__galleryStates = [...states.keys()].sort();
    const wanted = new URLSearchParams(window.location.search).get('state');
    if (wanted === null) return { ids: window.__galleryStates };
    const state = states.get(wanted) ?? gather(fixtureSources).get(wanted);
    if (!state) throw new Error(`No gallery state is named ${wanted}`);
    return { state };
  });
  if ('state' in found && found.state) return <StateFrame state={found.state} />;
  return <Index ids={found.ids ?? []} />;
}

const styles = StyleSheet.create({
  phone: {
    width: PHONE.width,
    height: PHONE.height,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  index: { padding: 16, gap: 8 },
  link: { color: '#1a4fd6', fontSize: 15 },
  error: { color: '#b00020', fontSize: 12, padding: 12 },
});
