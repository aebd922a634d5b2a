/*
 * Runs the real picture re-encoder against a fake native library and checks the address it loads,
 * the size and options it writes, and the release of native objects. The fake records its work in
 * one shared object, which the tests read afterwards and which is reset before each test.
 */
import { type ImageManipulatorFacility } from './imageManipulator';

/** The native re-encoder: what was loaded, each native object made, and which were released. */
const mockNative = {
  loaded: [] as string[],
  made: [] as { kind: string; released: boolean }[],
  failSave: false,
};

jest.mock('expo-image-manipulator', () => {
  const made = (kind: string) => {
    const entry = { kind, released: false };
    mockNative.made.push(entry);
    // The closure changes the recorded entry itself, so a release still shows in `made` after this
    // object is spread into an image or context.
    return { release: () => (entry.released = true) };
  };
  const image = (width: number, height: number) => ({
    ...made('image'),
    width,
    height,
    saveAsync: async (options: unknown) => {
      if (mockNative.failSave) throw new Error('disk full');
      // The address carries the size and save options as JSON, so a test can read back what was
      // written without a real file.
      return { uri: `file:///cache/out.jpg?${JSON.stringify({ width, height, options })}` };
    },
  });
  // like the native context, resizing changes the context itself and answers it
  const context = (width: number, height: number) => {
    const self = {
      ...made('context'),
      resize: (size: { width: number; height: number }) => {
        // Overwrites the captured parameters, so a later `renderAsync` yields an image of the new
        // size.
        [width, height] = [size.width, size.height];
        return self;
      },
      renderAsync: async () => image(width, height),
    };
    return self;
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (source: string | { width: number; height: number }) => {
        if (typeof source === 'string') {
          mockNative.loaded.push(source);
          return context(4000, 3000);
        }
        // An already rendered image can be a source too; it keeps its own size and is not counted
        // as loaded.
        return context(source.width, source.height);
      },
    },
  };
});

// The real facility, not the fake the test setup puts in its place.
const { imageManipulator } = jest.requireActual<{ imageManipulator: ImageManipulatorFacility }>(
  './imageManipulator',
);

beforeEach(() => {
  mockNative.loaded = [];
  mockNative.made = [];
  mockNative.failSave = false;
});

describe('the picture re-encoder', () => {
  test.each([
    [
      'a camera path',
      '/data/user/0/app/cache/receipt.jpg',
      'file:///data/user/0/app/cache/receipt.jpg',
    ],
    ['a gallery address', 'file:///storage/picked.jpg', 'file:///storage/picked.jpg'],
  ])('loads %s as a file address and writes a scaled JPEG copy', async (_, path, address) => {
    const out = await imageManipulator.reencode(path, { quality: 80, scale: 0.7 });
    expect(mockNative.loaded).toEqual([address]);
    const written = JSON.parse(decodeURIComponent(out.slice(out.indexOf('?') + 1)));
    // The fake source is 4000 by 3000, so scale 0.7 gives 2800 by 2100, and quality 80 becomes
    // compress 0.8.
    expect(written).toEqual({
      width: 2800,
      height: 2100,
      options: { compress: 0.8, format: 'jpeg' },
    });
  });

  test.each([
    ['when it succeeds', false],
    ['when writing the copy fails', true],
  ])('releases every native object %s', async (_, failSave) => {
    mockNative.failSave = failSave;
    // Not awaited yet, so the failing case can assert on the rejection.
    const run = imageManipulator.reencode('/p.jpg', { quality: 50, scale: 0.7 });
    if (failSave) await expect(run).rejects.toThrow('disk full');
    else await run;
    // Fixing the count keeps the release check below from passing merely because nothing was
    // recorded.
    expect(mockNative.made).toHaveLength(4);
    expect(mockNative.made.filter((m) => !m.released)).toEqual([]);
  });
});
