import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Cubit } from '#/cubits/common/Cubit';
import { useCubitListener } from '#/cubits/common/CubitProvider';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

const HEADING_COLOR = AppColors.text;
export const GREY_PAGE = AppColors.fieldBackground;

export interface SignInFormPageProps {
  heading: string;
  /** Under the heading (the reset page's instruction). */
  intro?: ReactNode;
  /** The fields, top to bottom. */
  children: ReactNode;
  /** The one button, under the fields. */
  button: ReactNode;
  /** The loading overlay over the whole page. */
  submitting: boolean;
  /**
   * "bottom": white, the content anchored to the bottom edge (the button stays above the
   * keyboard); "top": the grey page, the content from the top.
   */
  anchor: 'bottom' | 'top';
}

/**
 * The frame of the e-mail sign-in, reset and sign-up forms: the top bar, a back arrow that
 * leaves without an answer, the heading, the fields and the button in a scrolling column
 * that shrinks above the keyboard; a tap outside the fields hides the keyboard.
 */
export function SignInFormPage({
  heading,
  intro,
  children,
  button,
  submitting,
  anchor,
}: SignInFormPageProps) {
  const { close } = useRouteResult();
  const { bottom } = useSafeAreaInsets();
  const grey = anchor === 'top';
  return (
    <Page
      header={{ variant: 'plain', inContent: true, leaveColor: HEADING_COLOR }}
      onBack={close}
      background={grey ? GREY_PAGE : AppColors.white}
      busy={submitting}
      keyboardPadding="always"
      closesKeyboard
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      contentStyle={[
        styles.content,
        grey ? styles.fromTop : styles.fromBottom,
        { paddingBottom: Spacing.xl + bottom },
      ]}
    >
      <AppText style={styles.heading} accessibilityRole="header">
        {heading}
      </AppText>
      {intro}
      <View style={styles.fields}>{children}</View>
      <View style={styles.button}>{button}</View>
    </Page>
  );
}

/**
 * A form's submission as its holder reports it: `start()` at the tap shows the overlay and
 * disables the button; any state but `loading` ends both and goes to `onState`. Only states
 * emitted while the form is open count.
 */
export function useFormSubmission<S>(
  cubit: Cubit<S>,
  loading: abstract new (...args: never[]) => S,
  onState: (state: S) => void,
): { submitting: boolean; start: () => void } {
  const [submitting, setSubmitting] = useState(false);
  useCubitListener(cubit, (state) => {
    if (state instanceof loading) return;
    setSubmitting(false);
    onState(state);
  });
  return { submitting, start: () => setSubmitting(true) };
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl },
  fromBottom: { justifyContent: 'flex-end' },
  fromTop: { justifyContent: 'flex-start' },
  // the back arrow's row above keeps 8 below it
  heading: {
    fontSize: FontSizes.display,
    fontWeight: 700,
    color: HEADING_COLOR,
    marginTop: Spacing.sm,
    marginBottom: Spacing.lg,
  },
  fields: { gap: Spacing.md, marginTop: Spacing.sm },
  button: { marginTop: Spacing.xl, alignItems: 'stretch' },
});
