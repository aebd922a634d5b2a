import { accountProfileJson } from '#test/fixtures/account';
import { retailerJson } from '#test/fixtures/catalogue';
import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';
import { loyaltyCardJson } from '#test/fixtures/storesAndRewards';

type Json = Record<string, unknown>;

/** The account that signs in with e-mail and password against the fixture answers. */
export const FIXTURE_ACCOUNT = {
  email: 'eleni@example.com',
  password: 'kalnix2025',
  /** The PIN the verification SMS "sends" to any mobile number. */
  pin: '1234',
} as const;

/** The products the account starts with as favourites (the fixtures flag every third one). */
const FIRST_FAVOURITES = [3, 6, 9];
/** The least balance on hold that the service pays out. */
const MINIMUM_DEPOSIT = 5;
/** The status of a receipt registered once approved (its coupons and points come later). */
const APPROVED = '0';
/** The status of a receipt the service's team checks by hand. */
const ADMIN_CHECK = '30';

const cents = (value: number) => Math.round(value * 100) / 100;

/** The scores of a rating, as a product or store reports them in "rated". */
function ratedJson(scores: number[], review: string | undefined): Json {
  const rated: Json = { review: review ?? '' };
  scores.forEach((score, i) => {
    rated[`question${i + 1}_rating`] = score;
  });
  return rated;
}

/**
 * What the fixture account has done in one page's life: favourites, loyalty cards,
 * receipts, the profile and its settings, the verification, cash-outs and ratings. The
 * fixture answers read it, so what the app changes comes back changed.
 */
export class AccountState {
  readonly profile: Json = accountProfileJson();
  password: string = FIXTURE_ACCOUNT.password;
  /** The mobile number the verification was asked for, if any. */
  mobile: string | undefined;
  readonly favourites = new Set<number>(FIRST_FAVOURITES);
  /** Stores whose favourite flag the account changed. */
  readonly storeFavourites = new Map<number, boolean>();
  readonly cards: Json[] = [1, 2, 3].map(loyaltyCardJson);
  readonly checkouts: Json[] = [1, 2, 3, 4].map(checkoutJson);
  readonly readAnnouncements = new Set<number>();
  /** The account's own ratings by product or store id: its scores and its list entry. */
  readonly ratings = {
    product: new Map<number, { rated: Json; entry: Json }>(),
    store: new Map<number, { rated: Json; entry: Json }>(),
  };
  private nextCardId = 100;
  private nextCheckoutId = 20;
  private nextRatingId = 500;

  signsIn(email: string | null | undefined, password: string | null | undefined): boolean {
    return email === this.profile.email && password === this.password;
  }

  /** A profile change as the client sends it (only the keys it names). */
  changeProfile(body: Json): void {
    for (const key of ['first_name', 'last_name', 'gender', 'paypal_email', 'bank']) {
      if (key in body) this.profile[key] = body[key];
    }
    if (typeof body.date_of_birth === 'string') {
      this.profile.date_of_birth = body.date_of_birth.slice(0, 10);
    }
    if ('bank_account' in body) this.profile.bank_account = body.bank_account;
    const method = body.default_deposit_method ?? body.deposit_method;
    if (method !== undefined) this.profile.default_deposit_method = method;
    if (typeof body.password === 'string' && body.password !== '') this.password = body.password;
    if (typeof body.phone_number_mobile === 'string') {
      this.mobile = body.phone_number_mobile;
      // a new number is not verified until its PIN comes back
      this.profile.is_verified = false;
    }
  }

  setSetting(id: number, on: boolean): boolean {
    const settings = (this.profile.settings ?? []) as Json[];
    const setting = settings.find((s) => s.id === id);
    if (!setting) return false;
    setting.user_pivot = { status: on };
    return true;
  }

  /** The PIN of the last SMS; answers whether it was right. */
  verify(pin: unknown): boolean {
    if (pin !== FIXTURE_ACCOUNT.pin) return false;
    this.profile.is_verified = true;
    return true;
  }

  /** The whole balance on hold goes on its way to the account; none below the minimum. */
  cashOut(): boolean {
    const balance = Number(this.profile.cashback_unpaid_on_hold);
    if (balance < MINIMUM_DEPOSIT) return false;
    this.profile.cashback_unpaid_on_transit = cents(
      Number(this.profile.cashback_unpaid_on_transit) + balance,
    );
    this.profile.cashback_unpaid_on_hold = 0;
    return true;
  }

  setFavourite(productId: number, on: boolean): void {
    if (on) this.favourites.add(productId);
    else this.favourites.delete(productId);
  }

  addCard(retailerId: number, code: string): Json {
    const card = { id: this.nextCardId++, code, retailer: retailerJson(retailerId) };
    this.cards.push(card);
    return card;
  }

  removeCard(id: number): boolean {
    const at = this.cards.findIndex((card) => card.id === id);
    if (at < 0) return false;
    this.cards.splice(at, 1);
    return true;
  }

  /** An uploaded receipt, read by the service and waiting for the account's approval. */
  upload(): Json {
    // bought this morning, at the gallery's and the preview's fixed moment
    const checkout = { ...checkoutJson(this.nextCheckoutId++), issued_at: '2025-03-14T06:05:00Z' };
    this.checkouts.unshift(checkout);
    this.profile.checkouts_count = Number(this.profile.checkouts_count ?? 0) + 1;
    return checkout;
  }

  checkout(id: number): Json | undefined {
    return this.checkouts.find((c) => c.id === id);
  }

  approve(id: number): boolean {
    const checkout = this.checkout(id);
    if (!checkout) return false;
    checkout.status_label = APPROVED;
    checkout.status = Number(APPROVED);
    return true;
  }

  /** A receipt sent back for a check by hand (a re-check, or a report of wrong data). */
  recheck(id: number): boolean {
    const checkout = this.checkout(id);
    if (!checkout) return false;
    checkout.status_label = ADMIN_CHECK;
    checkout.status = Number(ADMIN_CHECK);
    checkout.is_recheckable = false;
    return true;
  }

  deleteCheckout(id: number): boolean {
    const at = this.checkouts.findIndex((c) => c.id === id);
    if (at < 0) return false;
    this.checkouts.splice(at, 1);
    this.profile.checkouts_count = Math.max(0, Number(this.profile.checkouts_count ?? 1) - 1);
    return true;
  }

  /** The report of an approved receipt: the receipt as it stands now. */
  report(id: number): Json | undefined {
    const checkout = this.checkout(id);
    return checkout && { ...checkoutReportJson(String(checkout.status_label)), checkout };
  }

  /** Keeps the account's rating of a product or store; answers it as a rating of the list. */
  rate(kind: 'product' | 'store', id: number, scores: number[], review?: string): Json {
    const average = scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0;
    const entry = {
      id: this.nextRatingId++,
      user: { name: `${String(this.profile.first_name)} ${String(this.profile.last_name)}` },
      rate_avg: cents(average),
      review: review ?? '',
      created_at: '2025-03-14 10:30:00',
      status: 1,
    };
    this.ratings[kind].set(id, { rated: ratedJson(scores, review), entry });
    return entry;
  }

  /** The ratings list of a product or store: the account's own first, then the others'. */
  ratingsOf(kind: 'product' | 'store', id: number, others: Json[]): Json[] {
    const own = this.ratings[kind].get(id);
    return own ? [own.entry, ...others] : others;
  }

  /**
   * Writes the account's own flags into an answer (in place): favourite products and
   * stores, and its ratings.
   */
  flag(body: unknown): void {
    if (Array.isArray(body)) {
      for (const item of body) this.flag(item);
      return;
    }
    if (body === null || typeof body !== 'object') return;
    const o = body as Json;
    if (typeof o.id === 'number' && typeof o.favorite === 'boolean') {
      if ('assortments' in o) {
        o.favorite = this.favourites.has(o.id);
        const own = this.ratings.product.get(o.id);
        if (own) o.rated = own.rated;
      } else if ('address' in o) {
        o.favorite = this.storeFavourites.get(o.id) ?? o.favorite;
        const own = this.ratings.store.get(o.id);
        if (own) o.rated = own.rated;
      }
    }
    for (const value of Object.values(o)) this.flag(value);
  }
}
