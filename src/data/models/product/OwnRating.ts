import { asObject, defStr, type JsonObject, optNum } from '../json';

const QUESTIONS = 9;
const SCORE_KEYS = Array.from({ length: QUESTIONS }, (_, i) => `question${i + 1}_rating`);

/** The signed-in user's own scores (by question index 0 to 8) and review of a product or store. */
export class OwnRating {
  constructor(
    public scores: Map<number, number>,
    public review: string,
  ) {}

  static fromJson(json: unknown): OwnRating {
    const o = asObject(json, 'OwnRating');
    const scores = new Map<number, number>();
    for (let i = 0; i < QUESTIONS; i++) {
      const score = optNum(o, SCORE_KEYS[i]);
      if (score !== undefined) scores.set(i, score);
    }
    return new OwnRating(scores, defStr(o, 'review'));
  }

  /**
   * The "rated" value of a product or store: none, a flag (or its text) for
   * "no own rating", or the rating object; anything else is a fault.
   */
  static fromRated(o: JsonObject, key = 'rated'): OwnRating | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (v === true || v === false || v === 'true' || v === 'false') return undefined;
    return OwnRating.fromJson(asObject(v, key));
  }
}
