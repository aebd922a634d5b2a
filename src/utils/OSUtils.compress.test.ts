/*
 * These tests check which pictures are re-encoded and at what quality, using real files of exact
 * byte sizes and a fake manipulator that records its calls. Either way the source picture must
 * keep its length.
 */
import { readFileSync } from 'node:fs';

import { PlatformException } from '#/exceptions/PlatformException';

import { fakeFiles, fakeImageManipulator } from '#test/platform';

import { OSUtils } from './OSUtils';

const MIB = 1024 * 1024;

describe('OSUtils.compress', () => {
  // Quality is 4 divided by the size in MiB, times 100 and truncated: 6 MiB gives 66.67, so 66. At
  // exactly 4 MiB the file is already re-encoded, at quality 100.
  test.each([
    ['just under 4 MiB', 4 * MIB - 1, undefined],
    ['3.99 MiB', Math.floor(3.99 * MIB), undefined],
    ['4 MiB', 4 * MIB, 100],
    ['5 MiB', 5 * MIB, 80],
    ['6 MiB', 6 * MIB, 66],
    ['8 MiB', 8 * MIB, 50],
    ['10 MiB', 10 * MIB, 40],
    ['16 MiB', 16 * MIB, 25],
  ])('%s: quality %s', async (_, bytes, quality) => {
    const picture = fakeFiles.write('receipt.jpg', bytes);
    const result = await OSUtils.compress(picture);
    if (quality === undefined) {
      expect(result).toBe(picture);
      expect(fakeImageManipulator.calls).toEqual([]);
    } else {
      expect(fakeImageManipulator.calls).toEqual([{ uri: picture, quality, scale: 0.7 }]);
      expect(result).not.toBe(picture);
      expect(readFileSync(result, 'utf8')).toBe(`re-encoded receipt.jpg q${quality} s0.7`);
    }
    // the picture itself is untouched either way
    expect(readFileSync(picture).length).toBe(bytes);
  });

  test('a picture that cannot be read or re-encoded fails as a platform failure', async () => {
    // The missing file fails at the size read, before any re-encoding.
    await expect(OSUtils.compress(`${fakeFiles.folder()}/missing.jpg`)).rejects.toBeInstanceOf(
      PlatformException,
    );
    fakeImageManipulator.failure = new Error('decoder gave up');
    // 5 MiB passes the threshold, so the manipulator's failure is reached.
    const big = fakeFiles.write('big.jpg', 5 * MIB);
    await expect(OSUtils.compress(big)).rejects.toThrow(/Re-encoding the picture: decoder gave up/);
  });
});
