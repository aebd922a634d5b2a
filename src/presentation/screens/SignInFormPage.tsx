import { type ReactNode, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Cubit } from '#/cubits/common/Cubit';
import { useCubitListener } from '#/cubits/common/CubitProvider';
import { BackButton } from '#/presentation/components/button/BackButton';
import { CleanAppBar } from '#/presentation/components/fundamental/CleanAppBar';
import { GrayAppBar } from '#/presentation/components/fundamental/GrayAppBar';
import { LoadingOverlay } from '#/presentation/components/fundamental/LoadingOverlay';
import { TabScreenToCloseKeyboard } from '#/presentation/components/fundamental/TapSceenToCloseKeyboard';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

export { BACK_LABEL } from '#/presentation/components/button/BackButton';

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
    <View style={[styles.fill, { backgroundColor: grey ? GREY_PAGE : AppColors.white }]}>
      {grey ? <GrayAppBar /> : <CleanAppBar />}
      <LoadingOverlay visible={submitting}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <TabScreenToCloseKeyboard
            child={
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={[
                  styles.content,
                  grey ? styles.fromTop : styles.fromBottom,
                  { paddingBottom: 24 + bottom },
                ]}
              >
                <View style={styles.back}>
                  <BackButton onPressed={close} color={HEADING_COLOR} />
                </View>
                <AppText style={styles.heading} accessibilityRole="header">
                  {heading}
                </AppText>
                {intro}
                <View style={styles.fields}>{children}</View>
                <View style={styles.button}>{button}</View>
              </ScrollView>
            }
          />
        </KeyboardAvoidingView>
      </LoadingOverlay>
    </View>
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
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  fromBottom: { justifyContent: 'flex-end' },
  fromTop: { justifyContent: 'flex-start' },
  back: { alignItems: 'flex-start', marginLeft: -12, marginBottom: 8 },
  heading: { fontSize: FontSizes.display, fontWeight: 700, color: HEADING_COLOR, marginBottom: 16 },
  fields: { gap: 12, marginTop: 8 },
  button: { marginTop: 24, alignItems: 'stretch' },
});
