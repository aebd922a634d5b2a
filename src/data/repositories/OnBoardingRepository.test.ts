/*
 * Checks that the onboarding answer becomes pages and that its fingerprint covers the whole
 * answer. Expected fingerprints come from Node's own MD5 over JSON.stringify, independent of the
 * library the repository uses. The last tests cover an empty answer, answers of the wrong shape
 * and a refused status.
 */
import { createHash } from 'node:crypto';

import { DecodingFault } from '#/exceptions/DecodingFault';
import { GenericException } from '#/exceptions/GenericException';

import { withFakeService } from '#test/fakeService';
import { onBoardingPageJson } from '#test/fixtures/account';

import { OnBoardingRepository } from './OnBoardingRepository';

const fake = withFakeService();

/**
 * Replaces the reply and fetches again. The comparisons need each call to see its own body, not an
 * earlier one.
 */
async function fingerprintOf(body: unknown) {
  fake.service.on('GET', '/api/v8/onboarding', { body });
  return (await new OnBoardingRepository().getOnBoardingData()).md5;
}

test('the pages and the fingerprint of the whole answer', async () => {
  const answer = [onBoardingPageJson(), onBoardingPageJson({ title: 'Δεύτερη', extra: 'x' })];
  fake.service.on('GET', '/api/v8/onboarding', { body: answer });
  const onBoarding = await new OnBoardingRepository().getOnBoardingData();
  expect(onBoarding.pageCount).toBe(2);
  expect(onBoarding.pages.map((p) => p.title)).toEqual(['Καλώς ήρθατε', 'Δεύτερη']);
  // Hashed over the answer as sent, the unread `extra` member included, not over the decoded
  // pages.
  const expected = createHash('md5').update(JSON.stringify(answer), 'utf8').digest('hex');
  expect(onBoarding.md5).toBe(expected);
  expect(onBoarding.md5).toMatch(/^[0-9a-f]{32}$/);
});

test('equal answers give equal fingerprints; a changed text, member order or unread key does not', async () => {
  const base = await fingerprintOf([onBoardingPageJson()]);
  expect(await fingerprintOf([onBoardingPageJson()])).toBe(base);
  // In turn: a changed text, an added key that no page reads, and the same members in reverse
  // order.
  const variants = [
    [onBoardingPageJson({ title: 'Καλώς ήρθατε!' })],
    [onBoardingPageJson({ unread: 1 })],
    [Object.fromEntries(Object.entries(onBoardingPageJson()).reverse())],
  ];
  for (const variant of variants) expect(await fingerprintOf(variant)).not.toBe(base);
});

test('control characters and quotes are escaped as JSON requires', async () => {
  // The control character must become a six-character escape, while é stays itself and is hashed
  // as its UTF-8 bytes.
  const answer = [onBoardingPageJson({ description: 'a"b\\c\n\u0001é' })];
  const text = '"description":"a\\"b\\\\c\\n\\u0001é"';
  expect(JSON.stringify(answer)).toContain(text);
  expect(await fingerprintOf(answer)).toBe(
    createHash('md5').update(JSON.stringify(answer), 'utf8').digest('hex'),
  );
});

test('an empty array gives no pages', async () => {
  fake.service.on('GET', '/api/v8/onboarding', { body: [] });
  const onBoarding = await new OnBoardingRepository().getOnBoardingData();
  expect([onBoarding.pageCount, onBoarding.pages]).toEqual([0, []]);
});

// JSON drops members that are undefined, so fg_image arrives as an absent key.
test.each([
  ['a page without fg_image', [onBoardingPageJson({ fg_image: undefined })], DecodingFault],
  ['an object in place of the array', { data: [] }, DecodingFault],
])('%s fails the whole answer with a fault', async (_name, body, kind) => {
  fake.service.on('GET', '/api/v8/onboarding', { body });
  await expect(new OnBoardingRepository().getOnBoardingData()).rejects.toBeInstanceOf(kind);
});

// Status 504 does not surface as NetworkException, so the 'exceptions' conversion replaces it.
test('a refused status beyond the client limit becomes a GenericException', async () => {
  fake.service.on('GET', '/api/v8/onboarding', { status: 504, body: {} });
  await expect(new OnBoardingRepository().getOnBoardingData()).rejects.toBeInstanceOf(
    GenericException,
  );
});
