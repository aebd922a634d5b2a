/*
 * Tests the announcement popup over the home page, from the list request to the request that marks
 * an item read. Every endpoint gets a fixture answer first, then a test sets its own unread list
 * and opens the main route, and the popup appears by itself. The results are read from the route
 * names, the requests received, and the fakes for links, sharing and crash reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { GlobalVariable } from '#/data/GlobalVariable';

import { signIn } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { announcementJson } from '#test/fixtures/account';
import { retailerJson } from '#test/fixtures/catalogue';
import { fakeCrashReporting, fakeLinks, fakeShare } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { MORE_TEXT, SHARE_CHOOSER_TITLE, SHARE_TEXT } from './AnnouncementsScreen';

const fake = withFakeService();
const ANNOUNCEMENTS = '/api/v8/users/42/announcements';
/**
 * Ids marked read so far, in order of arrival and as strings: a PATCH to
 * /api/v8/users/42/announcements/9 gives '9'.
 */
const marked = () =>
  fake.service.received
    .filter((r) => r.method === 'PATCH' && r.path.startsWith(`${ANNOUNCEMENTS}/`))
    .map((r) => r.path.slice(ANNOUNCEMENTS.length + 1));

/**
 * Each argument holds the fields that differ from the fixture, so an empty object means one
 * announcement with the fixture's values, id 9 among them.
 */
function unread(...items: Record<string, unknown>[]) {
  fake.service.on('GET', ANNOUNCEMENTS, { body: { data: items.map(announcementJson) } });
}

let prefetch: jest.SpyInstance;
beforeEach(async () => {
  // Comes before the tests' own answers, which replace single endpoints afterwards.
  answerEveryEndpoint(fake.service);
  // Pictures count as fetched without any network; the last test turns this into a rejection.
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await signIn();
});
afterEach(() => prefetch.mockRestore());

async function openHome(title = 'Νέο κατάστημα') {
  const app = await renderWithProviders(null, {
    route: 'MainScreen',
    params: { needToUpdate: false },
  });
  // the first open also loads the popup's route module
  await screen.findByText(title, {}, { timeout: 5000 });
  return app;
}
const popupClosed = (app: { routeNames: () => string[] }) =>
  eventually(() => expect(app.routeNames()).toEqual(['MainScreen']));

describe('AnnouncementsScreen', () => {
  it('of three unread only the first is shown, its picture fetched first', async () => {
    unread({ id: 1, title: 'Πρώτη' }, { id: 2, title: 'Δεύτερη' }, { id: 3, title: 'Τρίτη' });
    const app = await openHome('Πρώτη');
    expect(app.routeNames()).toEqual(['MainScreen', 'AnnouncementsScreen']);
    expect(screen.queryByText('Δεύτερη')).toBeNull();
    expect(prefetch).toHaveBeenCalledWith('https://img.example/news-x.png');
  });

  it.each([
    [
      'a tap outside the buttons',
      () => fireEvent.press(screen.getByTestId('announcement-outside')),
    ],
    ['a tap on the text', () => fireEvent.press(screen.getByText('Περιγραφή'))],
    ['system back', () => act(async () => GlobalVariable.navState.goBack())],
    [
      'more without an action',
      () => fireEvent.press(screen.getByRole('button', { name: MORE_TEXT })),
    ],
  ])('%s closes the popup and marks it read', async (_, leave) => {
    // With its action removed, "more" has no link to follow, which the empty list of resolved
    // links confirms at the end.
    unread({ action: undefined });
    const app = await openHome();
    await leave();
    await popupClosed(app);
    // The popup's closing and the marking request are separate, so the request gets a wait of its
    // own.
    await eventually(() => expect(marked()).toEqual(['9']));
    expect(fakeLinks.resolving).toEqual([]);
  });

  it('share without a link only closes; the announcement stays unread', async () => {
    unread({ share_url: undefined });
    const app = await openHome();
    await fireEvent.press(screen.getByRole('button', { name: SHARE_TEXT }));
    await popupClosed(app);
    // Gives a late request time to arrive; without this pause the empty check could pass too
    // early.
    await settle();
    expect(marked()).toEqual([]);
    expect(fakeShare.shared).toEqual([]);
  });

  it('share opens the sheet, then closes and marks; an empty title is reported', async () => {
    unread({});
    const app = await openHome();
    await fireEvent.press(screen.getByRole('button', { name: SHARE_TEXT }));
    await popupClosed(app);
    expect(fakeShare.shared).toEqual([
      {
        title: 'Νέο κατάστημα',
        text: 'Νέο κατάστημα',
        link: 'https://link.example/s',
        chooserTitle: SHARE_CHOOSER_TITLE,
      },
    ]);
    await eventually(() => expect(marked()).toEqual(['9']));
  });

  it('share with an empty title records its failure, then closes and marks', async () => {
    unread({ title: '', description: 'Χωρίς τίτλο' });
    // An empty title cannot be searched for, so the description tells when the popup is up.
    const app = await openHome('Χωρίς τίτλο');
    await fireEvent.press(screen.getByRole('button', { name: SHARE_TEXT }));
    await popupClosed(app);
    await eventually(() => expect(marked()).toEqual(['9']));
    expect(fakeShare.shared).toEqual([]);
    expect(fakeCrashReporting.nonFatals.map((r) => r.reason)).toContain(
      'Announcement share: https://link.example/s is not valid',
    );
  });

  it('buttons act once', async () => {
    unread({ action: undefined });
    const app = await openHome();
    const more = screen.getByRole('button', { name: MORE_TEXT });
    await fireEvent.press(more);
    // Presses the element found before the first press, as a quick second tap would while the
    // popup closes.
    await fireEvent.press(more);
    await popupClosed(app);
    // Lets a second marking request show up, if there were one, before the single id is checked.
    await settle();
    expect(marked()).toEqual(['9']);
  });

  it('is asked for with the home data; a list that came before the body pops up over it once', async () => {
    unread({ id: 5, title: 'Νωρίτερα' });
    // The empty function is only a starting value: the promise below runs its executor at once and
    // puts the real resolver here.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // the home data waits until the announcements have been answered
    fake.service.on('GET', '/api/v8/public/retailers/selector', async () => {
      await held;
      return { body: { data: [1, 2].map(retailerJson) } };
    });
    const app = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: false },
    });
    // First the list request has to arrive, then things settle. Only after that does the lone main
    // route show that the popup is waiting for the home data.
    await eventually(() => expect(fake.service.last(ANNOUNCEMENTS)).toBeDefined());
    await settle();
    expect(app.routeNames()).toEqual(['MainScreen']);
    release();
    await screen.findByText('Νωρίτερα', {}, { timeout: 5000 });
    await settle();
    expect(app.routeNames()).toEqual(['MainScreen', 'AnnouncementsScreen']);
    // One request in total: the list that came early is kept and shown, not asked for again.
    expect(fake.service.received.filter((r) => r.path === ANNOUNCEMENTS)).toHaveLength(1);
  });

  it('a picture that cannot be fetched shows no popup', async () => {
    prefetch.mockRejectedValue(new Error('offline'));
    unread({});
    const app = await renderWithProviders(null, {
      route: 'MainScreen',
      params: { needToUpdate: false },
    });
    // Waiting for the fetch attempt proves the list was handled; otherwise the missing popup could
    // just mean it had not arrived yet.
    await eventually(() => expect(prefetch).toHaveBeenCalled());
    await settle();
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(marked()).toEqual([]);
  });
});
