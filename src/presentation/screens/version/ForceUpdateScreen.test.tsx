/*
 * Checks the blocking update screen through the rendered route and the platform fakes. One test
 * pins the spelling of its text, the other runs the same presses on each platform and reads the
 * opened links, the route stack and the exit count. The fakes must be set before rendering, as the
 * screen reads the platform then.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBuildConfig, fakeLinks, fakeSystem } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { FORCE_UPDATE_BUTTON, FORCE_UPDATE_CLOSE, FORCE_UPDATE_TEXT } from './ForceUpdateScreen';

/**
 * The same sentence in single accented letters, so normalize('NFD') has something to split.
 */
const PRECOMPOSED =
  'Λόγω σημαντικών ενημερώσεων για την σωστή λειτουργία της εφαρμογής, πρέπει να αναβαθμίσετε στην τελευταία έκδοση πριν συνεχίσετε.';

describe('ForceUpdateScreen', () => {
  it('writes its text with the 11 accents as combining marks', async () => {
    expect(FORCE_UPDATE_TEXT).toBe(PRECOMPOSED.normalize('NFD'));
    expect(FORCE_UPDATE_TEXT.match(/\u0301/g)).toHaveLength(11);
    await renderWithProviders(null, { route: 'ForceUpdateScreen' });
    expect(screen.getByText(FORCE_UPDATE_TEXT)).toBeOnTheScreen();
  });

  it.each([
    ['android', 'market://details?id=com.kalnix', 1],
    ['ios', 'itms-apps://apps.apple.com/app/id123456', 0],
  ])('on %s opens %s and stays; closing the app offered %i time(s)', async (os, page, closes) => {
    fakeSystem.os = os;
    // Ends up in the iOS store address as id123456; the Android row does not use it.
    fakeBuildConfig.iosAppStoreId = '123456';
    const { routeNames } = await renderWithProviders(null, { route: 'ForceUpdateScreen' });
    await fireEvent.press(screen.getByRole('button', { name: FORCE_UPDATE_BUTTON }));
    expect(fakeLinks.opened).toEqual([page]);
    expect(routeNames()).toEqual(['ForceUpdateScreen']);

    const close = screen.queryAllByRole('button', { name: FORCE_UPDATE_CLOSE });
    expect(close).toHaveLength(closes);
    // On iOS the list is empty, so nothing is pressed and the exit count must stay 0.
    for (const button of close) await fireEvent.press(button);
    expect(fakeSystem.exits).toBe(closes);
  });
});
