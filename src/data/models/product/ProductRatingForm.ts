import { asObject, defList, reqInt } from '../json';

const textOrSkip = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The questions of the rating form of a product or store, in order. */
export class ProductRatingForm {
  constructor(public questions: string[]) {}

  static fromJson(json: unknown): ProductRatingForm {
    const o = asObject(json, 'ProductRatingForm');
    reqInt(o, 'id'); // read, not kept
    // elements that are not texts are left out
    const questions = defList(o, 'questions', textOrSkip).filter(
      (q): q is string => q !== undefined,
    );
    return new ProductRatingForm(questions);
  }
}
