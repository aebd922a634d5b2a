import { type ItemRating } from './ItemRating';
import { type OwnRating } from './OwnRating';

/** What a rating form hands back after a successful submission. */
export class ProductOwnRatingResults {
  constructor(
    public myRating: OwnRating,
    public rating: ItemRating,
  ) {}
}
