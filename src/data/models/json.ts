import { DecodingFault } from '#/exceptions/DecodingFault';
import { FormatException } from '#/exceptions/FormatException';

import { parseCalendarDate, parseIsoDate } from './isoDate';

/**
 * Strict one-pass readers for the service's records.
 * - req*: present, non-null and of the kind, else a DecodingFault;
 * - def*: absent or null gives the default; a present value must be of the kind;
 * - opt*: absent or null gives undefined; a present value must be of the kind.
 * "Read, not kept" is a reader whose result is ignored.
 * An integer is a safe integer after JSON.parse (so 3.0 is accepted as 3).
 * A date that does not parse is a FormatException, not a fault.
 * Strict on purpose: one field that does not read fails its whole record, and so every page
 * that needs the record (a profile field fails the home tab, the wallet and the account page).
 */
export type JsonObject = Record<string, unknown>;
export type FromJson<T> = (json: unknown) => T;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): DecodingFault {
  return new DecodingFault(`"${key}": expected ${expected}, got ${kindOf(value)}`, key);
}

function missing(key: string): DecodingFault {
  return new DecodingFault(`"${key}" is required`, key);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's own object; anything else is a fault. */
export function asObject(json: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(json)) throw wrongKind(what, 'object', json);
  return json;
}

/** A list of records: every element must decode, or the whole list fails. */
export function asList<T>(json: unknown, fromJson: FromJson<T>, what = 'list'): T[] {
  if (!Array.isArray(json)) throw wrongKind(what, 'array', json);
  const out = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) out[i] = fromJson(json[i]);
  return out;
}

// Each kind reads a present (non-null) value or throws.
function int(key: string, v: unknown): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw wrongKind(key, 'integer', v);
  return v;
}
function num(key: string, v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(key, 'number', v);
  return v;
}
function bool(key: string, v: unknown): boolean {
  if (typeof v !== 'boolean') throw wrongKind(key, 'boolean', v);
  return v;
}
function str(key: string, v: unknown): string {
  if (typeof v !== 'string') throw wrongKind(key, 'text', v);
  return v;
}
function obj<T>(key: string, v: unknown, fromJson: FromJson<T>): T {
  return fromJson(asObject(v, key));
}
function list<T>(key: string, v: unknown, fromJson: FromJson<T>): T[] {
  return asList(v, fromJson, key);
}
function truncInt(key: string, v: unknown): number {
  const n = Math.trunc(num(key, v));
  // a number too large to hold as an integer cannot be one after cutting either
  if (!Number.isSafeInteger(n)) throw wrongKind(key, 'number of integer range', v);
  return n;
}
/** Any JSON value as its text: a text stays, a number or boolean is written out. */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
/** A date text that does not parse names its field in the failure (its text stays in `source`). */
function keyed(key: string, parse: (text: string) => Date, text: string): Date {
  try {
    return parse(text);
  } catch (error) {
    if (error instanceof FormatException) {
      throw new FormatException(`"${key}": ${error.message}`, error.source, key);
    }
    throw error;
  }
}

function date(key: string, v: unknown): Date {
  return keyed(key, parseIsoDate, str(key, v));
}

function calendarDate(key: string, v: unknown): Date {
  return keyed(key, parseCalendarDate, str(key, v));
}

function required(o: JsonObject, key: string): unknown {
  const v = o[key];
  if (v === undefined || v === null) throw missing(key);
  return v;
}

const present = (v: unknown) => v !== undefined && v !== null;

export const reqInt = (o: JsonObject, k: string) => int(k, required(o, k));
export const reqNum = (o: JsonObject, k: string) => num(k, required(o, k));
export const reqBool = (o: JsonObject, k: string) => bool(k, required(o, k));
export const reqStr = (o: JsonObject, k: string) => str(k, required(o, k));
export const reqDate = (o: JsonObject, k: string) => date(k, required(o, k));
export const reqObj = <T>(o: JsonObject, k: string, f: FromJson<T>) => obj(k, required(o, k), f);
export const reqList = <T>(o: JsonObject, k: string, f: FromJson<T>) => list(k, required(o, k), f);

export const defInt = (o: JsonObject, k: string, d: number) => (present(o[k]) ? int(k, o[k]) : d);
export const defNum = (o: JsonObject, k: string, d: number) => (present(o[k]) ? num(k, o[k]) : d);
export const defBool = (o: JsonObject, k: string, d: boolean) =>
  present(o[k]) ? bool(k, o[k]) : d;
/** Any number, its fraction cut off toward zero. */
export const defTruncInt = (o: JsonObject, k: string, d: number) =>
  present(o[k]) ? truncInt(k, o[k]) : d;
export const defStr = (o: JsonObject, k: string, d = '') => (present(o[k]) ? str(k, o[k]) : d);
export const defList = <T>(o: JsonObject, k: string, f: FromJson<T>, d: T[] = []) =>
  present(o[k]) ? list(k, o[k], f) : d;

export const optInt = (o: JsonObject, k: string) => (present(o[k]) ? int(k, o[k]) : undefined);
export const optNum = (o: JsonObject, k: string) => (present(o[k]) ? num(k, o[k]) : undefined);
export const optBool = (o: JsonObject, k: string) => (present(o[k]) ? bool(k, o[k]) : undefined);
export const optTruncInt = (o: JsonObject, k: string) =>
  present(o[k]) ? truncInt(k, o[k]) : undefined;
/** Any value turned into its text (the integer 20 gives "20"). */
export const optText = (o: JsonObject, k: string) => (present(o[k]) ? text(o[k]) : undefined);
export const optStr = (o: JsonObject, k: string) => (present(o[k]) ? str(k, o[k]) : undefined);
export const optDate = (o: JsonObject, k: string) => (present(o[k]) ? date(k, o[k]) : undefined);
/** A calendar date (a date of birth): the written day, no zone conversion. */
export const optCalendarDate = (o: JsonObject, k: string) =>
  present(o[k]) ? calendarDate(k, o[k]) : undefined;
export const optObj = <T>(o: JsonObject, k: string, f: FromJson<T>) =>
  present(o[k]) ? obj(k, o[k], f) : undefined;
export const optList = <T>(o: JsonObject, k: string, f: FromJson<T>) =>
  present(o[k]) ? list(k, o[k], f) : undefined;

/** Element readers for lists of plain values. */
export const intElement: FromJson<number> = (v) => int('element', v);
export const strElement: FromJson<string> = (v) => str('element', v);
export const numElement: FromJson<number> = (v) => num('element', v);
