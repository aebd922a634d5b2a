import { asObject, optStr } from '../json';

/** One picture of a store; the app shows its xhdpi address. */
export class TemplateImage {
  constructor(readonly xhdpi: string | undefined) {}

  static fromJson(json: unknown): TemplateImage {
    const o = asObject(json, 'TemplateImage');
    const image = new TemplateImage(optStr(o, 'xhdpi'));
    // Read, not kept.
    optStr(o, 'hdpi');
    optStr(o, 'mdpi');
    optStr(o, 'xxhdpi');
    optStr(o, 'xxxhdpi');
    return image;
  }
}
