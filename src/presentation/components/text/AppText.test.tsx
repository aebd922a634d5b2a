/*
 * Renders AppText and AppTextInput and reads back their flattened styles, to pin how weight and
 * variant become a font family and a size. Font loading is replaced by a mock whose outcome each
 * loading test chooses, since a failed load switches both the weight mapping and the logs to the
 * system font case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontFamilies, FontSizes } from '#/presentation/theme/AppTheme';
import { forgetFontsForTests, loadAppFonts, usesSystemFont } from '#/presentation/theme/fonts';

import { fakeCrashReporting } from '#test/platform';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Jest hoists this mock above the imports, so the arrow function looks up mockLoadAsync only
  // when a font is loaded, after the constant exists.
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Load state outlives a test; without this reset, the system font fallback from the failing load
// would carry into later tests.
afterEach(() => {
  forgetFontsForTests();
  mockLoadAsync.mockReset();
});

describe('AppText', () => {
  test.each([
    ['200', FontFamilies[200]],
    [undefined, FontFamilies[400]],
    ['500', FontFamilies[500]],
    ['600', FontFamilies[600]],
    ['bold', FontFamilies[700]],
  ] as const)('weight %s takes its own family and no fontWeight', async (weight, family) => {
    await render(<AppText style={[{ fontSize: 16 }, { fontWeight: weight }]}>Καλημέρα</AppText>);
    const style = styleOf('Καλημέρα');
    expect(style).toEqual({ fontSize: 16, fontFamily: family });
    // toEqual ignores keys holding undefined, so the absence of the key is checked separately.
    expect(style).not.toHaveProperty('fontWeight');
  });

  test('a text field maps its weight the same way', async () => {
    await render(<AppTextInput value="Αναζήτηση" style={{ fontWeight: '700', color: 'red' }} />);
    const style = StyleSheet.flatten(screen.getByDisplayValue('Αναζήτηση').props.style);
    expect(style).toEqual({ color: 'red', fontFamily: FontFamilies[700] });
  });

  // The style comes after the variant when flattened: 40 replaces the caption size, while a style
  // with only a colour leaves it.
  test.each([
    ['a variant alone', undefined, FontSizes.caption],
    ['a size in the style over the variant', { fontSize: 40 }, 40],
    ['a style without a size', { color: 'red' }, FontSizes.caption],
  ] as const)('%s sets the size', async (_, style, size) => {
    await render(
      <>
        <AppText variant="caption" style={[style, { fontWeight: '700' }]}>
          Ταμείο
        </AppText>
        <AppTextInput variant="caption" style={style} value="Ταμείο" />
      </>,
    );
    // The text was given weight 700 and the field none, so the field falls back to the 400 family.
    expect(styleOf('Ταμείο')).toMatchObject({ fontSize: size, fontFamily: FontFamilies[700] });
    const field = StyleSheet.flatten(screen.getByDisplayValue('Ταμείο').props.style);
    expect(field).toMatchObject({ fontSize: size, fontFamily: FontFamilies[400] });
  });

  test('fonts that fail to load leave the system font with its weight, and are logged', async () => {
    mockLoadAsync.mockRejectedValue(new Error('no such file'));
    await loadAppFonts();
    expect(usesSystemFont()).toBe(true);
    // The text fonts and the icon fonts fail separately, each with its own log.
    expect(fakeCrashReporting.logs).toEqual([
      'RobotoCondensed failed to load, no such file',
      'The icon fonts failed to load, no such file',
    ]);
    await render(<AppText style={{ fontWeight: '600' }}>Γεια</AppText>);
    expect(styleOf('Γεια')).toEqual({ fontWeight: '600' });
  });

  test('loaded fonts keep the families', async () => {
    const load = mockLoadAsync.mockResolvedValue(undefined);
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    // Two overlapping loadAppFonts calls still make two loads in total, one for text and one for
    // icons, so the second call starts none of its own.
    expect(load).toHaveBeenCalledTimes(2);
    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(Object.values(FontFamilies));
    expect(usesSystemFont()).toBe(false);
  });
});
