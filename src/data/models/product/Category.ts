/*
 * Builds a category tree from JSON, the decoder handing itself to the list reader for the
 * `children`.
 */
import { ImageVersion } from '../common/ImageVersion';
import { asObject, defInt, defList, optObj, reqInt, reqStr } from '../json';

/** A node of the category tree. */
export class Category {
  constructor(
    public name: string,
    public id: number,
    public depth: number,
    public children: Category[],
  ) {}

  static fromJson(json: unknown): Category {
    const o = asObject(json, 'Category');
    // A category sent without a depth gets -1, which keeps it apart from a real depth of 0.
    const category = new Category(
      reqStr(o, 'name'),
      reqInt(o, 'id'),
      defInt(o, 'depth', -1),
      defList(o, 'children', Category.fromJson),
    );
    optObj(o, 'image_versions', ImageVersion.fromJson); // read, not kept
    return category;
  }
}
