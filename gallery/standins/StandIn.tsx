/*
 * Draws a dashed box with a centred title, an optional detail line and the caller's children.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

interface StandInProps {
  /** What the native view would draw here. */
  label: string;
  detail?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A labelled box where a native-only view would draw; its children still render over it. */
export function StandIn({ label, detail, style, children }: StandInProps) {
  // The caller's style comes last, so it overrides the box's own. The label precedes the children,
  // who therefore paint over it, and it lets touches through.
  return (
    <View style={[styles.box, style]} accessibilityLabel={label}>
      <View style={styles.label} pointerEvents="none">
        <Text style={styles.title}>{label}</Text>
        {detail ? (
          <Text style={styles.detail} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The label is absolutely filled and adds no height, so the box's size must come from the caller's
 * style or from children in the layout flow.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#d9d9de',
    borderColor: '#9a9aa3',
    borderStyle: 'dashed',
    borderWidth: 1,
    overflow: 'hidden',
  },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#4a4a55', fontSize: 14, fontWeight: '600' },
  detail: { color: '#4a4a55', fontSize: 11, marginTop: 4, paddingHorizontal: 8 },
});
