import { asObject, defStr } from '../json';

/** The addresses of one picture in five screen densities; empty when the service sends none. */
export class ImageVersion {
  constructor(
    readonly hdpi: string,
    readonly mdpi: string,
    readonly xhdpi: string,
    readonly xxhdpi: string,
    readonly xxxhdpi: string,
  ) {}

  static fromJson(json: unknown): ImageVersion {
    const o = asObject(json, 'ImageVersion');
    return new ImageVersion(
      defStr(o, 'hdpi'),
      defStr(o, 'mdpi'),
      defStr(o, 'xhdpi'),
      defStr(o, 'xxhdpi'),
      defStr(o, 'xxxhdpi'),
    );
  }
}
