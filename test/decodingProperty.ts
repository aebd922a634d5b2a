import fc from 'fast-check';

import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

/**
 * The shape a decoded record must have: a kind ("int", "num", "str", "bool",
 * "date"; a trailing "?" allows none), a list of a shape, a record's fields
 * (of a class, when `instance` names it), or a check of its own.
 */
export type Shape =
  | 'int'
  | 'num'
  | 'str'
  | 'bool'
  | 'date'
  | 'int?'
  | 'num?'
  | 'str?'
  | 'bool?'
  | 'date?'
  | { list: Shape; optional?: boolean }
  | {
      fields: Record<string, Shape>;
      optional?: boolean;
      instance?: abstract new (...args: never[]) => unknown;
    }
  | ((value: unknown) => boolean);

function isKind(kind: string, v: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isSafeInteger(v);
    case 'num':
      return typeof v === 'number' && Number.isFinite(v);
    case 'str':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'date':
      return v instanceof Date && !Number.isNaN(v.getTime());
    default:
      throw new Error(`unknown kind ${kind}`);
  }
}

/** The first place where a value breaks its shape, or none. */
export function shapeError(shape: Shape, v: unknown, at = '$'): string | undefined {
  if (typeof shape === 'function') return shape(v) ? undefined : at;
  if (typeof shape === 'string') {
    if (shape.endsWith('?') && v === undefined) return undefined;
    return isKind(shape.replace('?', ''), v) ? undefined : `${at}: ${String(v)}`;
  }
  if (shape.optional && v === undefined) return undefined;
  if ('list' in shape) {
    if (!Array.isArray(v)) return `${at}: not a list`;
    for (let i = 0; i < v.length; i++) {
      const e = shapeError(shape.list, v[i], `${at}[${i}]`);
      if (e) return e;
    }
    return undefined;
  }
  if (typeof v !== 'object' || v === null) return `${at}: not a record`;
  if (shape.instance && !(v instanceof shape.instance))
    return `${at}: not a ${shape.instance.name}`;
  for (const [key, field] of Object.entries(shape.fields)) {
    const e = shapeError(field, (v as Record<string, unknown>)[key], `${at}.${key}`);
    if (e) return e;
  }
  return undefined;
}

type Path = (string | number)[];
const DELETE = Symbol('delete');
type Replacement = unknown;

function pathsOf(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((e, i) => {
      out.push([...prefix, i]);
      pathsOf(e, [...prefix, i], out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [k, e] of Object.entries(value)) {
      out.push([...prefix, k]);
      pathsOf(e, [...prefix, k], out);
    }
  }
  return out;
}

function applyAt(root: unknown, path: Path, replacement: Replacement): unknown {
  if (path.length === 0) return replacement === DELETE ? undefined : replacement;
  const copy: unknown = structuredClone(root);
  let parent = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (replacement !== DELETE) parent[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

// Values of every kind, including texts that look like numbers, flags and dates.
const FIXED_REPLACEMENTS: Replacement[] = [
  DELETE,
  null,
  '',
  'text',
  '12',
  'true',
  'not a date',
  '2024-13-40 25:00:00',
  0,
  7,
  -1,
  2.5,
  true,
  false,
  [],
  [1, 'a'],
  {},
  { id: 'x' },
];

// Besides the fixed values, any JSON value at all (and the numbers JSON cannot hold).
const REPLACEMENTS: fc.Arbitrary<Replacement> = fc.oneof(
  fc.constantFrom(...FIXED_REPLACEMENTS),
  fc.oneof(
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('G', '1990-05-10', '2024-01-02T10:20:30+02:00', '2024-02-30'),
    fc.array(fc.jsonValue(), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue(), { maxKeys: 3 }),
  ),
);

/** One to four keys of the sample removed, nulled or given a value of another kind. */
export function mutationsOf(sample: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(sample);
  const one = fc.tuple(fc.nat(Math.max(paths.length - 1, 0)), REPLACEMENTS);
  return fc.array(one, { minLength: 1, maxLength: 4 }).map((steps) => {
    let value: unknown = sample;
    for (const [index, replacement] of steps) {
      const current = pathsOf(value);
      if (current.length === 0) break;
      value = applyAt(value, current[index % current.length], replacement);
    }
    return value;
  });
}

/** The record, or none when decoding failed as it may; any other failure is thrown. */
function decodeOrFail(fromJson: (json: unknown) => unknown, json: unknown): { record?: unknown } {
  try {
    return { record: fromJson(json) };
  } catch (error) {
    if (error instanceof DecodingFault || error instanceof FormatException) return {};
    throw error;
  }
}

export interface StrictDecodingOptions {
  /** Top-level keys whose removal or null value must fail the decoding. */
  required?: string[];
  numRuns?: number;
}

/**
 * Bad input ends in a decoding fault or a date format failure, never another
 * crash, and never in a record that breaks its shape: the sample with keys
 * removed, nulled or of another kind, and any JSON value at all. A required
 * key removed or nulled fails.
 */
export function expectStrictDecoding(
  sample: unknown,
  fromJson: (json: unknown) => unknown,
  shape: Shape,
  { required = [], numRuns = 300 }: StrictDecodingOptions = {},
): void {
  const sound = shapeError(shape, fromJson(sample));
  if (sound) throw new Error(`the sample itself decodes badly at ${sound}`);
  const check = (json: unknown) => {
    const { record } = decodeOrFail(fromJson, json);
    if (record === undefined) return;
    const broken = shapeError(shape, record);
    if (broken) throw new Error(`decoded a broken record at ${broken}`);
  };
  fc.assert(fc.property(mutationsOf(sample), check), { numRuns });
  fc.assert(fc.property(fc.jsonValue(), check), { numRuns: Math.ceil(numRuns / 2) });
  for (const key of required) {
    for (const damaged of [null, undefined]) {
      const json = { ...(sample as Record<string, unknown>), [key]: damaged };
      if (damaged === undefined) delete json[key];
      if (decodeOrFail(fromJson, json).record !== undefined) {
        throw new Error(`decoded without the required "${key}" (${String(damaged)})`);
      }
    }
  }
}
