/*
 * Checks without a browser that hand-written marks and resources reduce to the right timeline, and
 * that a partial timeline names the step its load stalled at.
 */
import { timelineOf, waitingFor } from './startupSteps';
import { MARKS } from '../gallery/startupMarks';

const mark = (name: string, startTime: number) => ({ name, entryType: 'mark', startTime });
/**
 * Names must be absolute URLs, since timelineOf parses the resources' names with new URL to find
 * the API path.
 */
const resource = (path: string, startTime: number, responseEnd: number) => ({
  name: `http://127.0.0.1:9/${path}`,
  entryType: 'resource',
  startTime,
  responseEnd,
});

describe('start-up timeline', () => {
  it('reads the marks and the resources of a load', () => {
    const timeline = timelineOf(
      [
        resource('_expo/static/js/web/index-1.js', 5, 80),
        mark(MARKS.root, 300),
        mark(MARKS.committed, 320),
        resource('assets/Roboto_400.ttf', 10, 90),
        resource('assets/Roboto_700.ttf', 12, 120),
        resource('__page/p1/api/v8/users/42/profile', 400, 420),
        resource('api/v8/public/retailers/selector', 401, 600),
        // after the texts: not part of the home data
        resource('api/v8/users/42/checkouts', 900, 950),
        mark(MARKS.texts, 700),
        mark(MARKS.painted, 716),
      ],
      '/api/',
    );
    // Fonts take the later end, max(90, 120) = 120; the first request takes the earliest start,
    // 400; home data is max(420, 600) = 600, as 950 exceeds the texts' 700.
    expect(timeline).toEqual({
      bundle: 80,
      root: 300,
      committed: 320,
      fonts: 120,
      firstRequest: 400,
      homeData: 600,
      texts: 700,
      painted: 716,
    });
  });

  // The fourth row's homeData is no step to wait for, so the missing texts are named.
  it.each([
    [{}, 'the script bundle'],
    [{ bundle: 80 }, 'the evaluation of the entry (the root rendering)'],
    [{ bundle: 80, root: 300 }, 'the first commit'],
    [{ bundle: 80, root: 300, committed: 320, homeData: 600 }, 'the texts'],
    [{ bundle: 80, root: 300, committed: 320, texts: 700 }, 'the painted frame'],
  ])('a load that stopped at %j was waiting for %s', (timeline, step) => {
    expect(waitingFor(timeline)).toBe(step);
  });
});
