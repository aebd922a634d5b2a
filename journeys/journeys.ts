import { browse } from './browse';
import { cashOut } from './cashOut';
import { firstStart } from './firstStart';
import { type Journey } from './Journey';
import { loyalty } from './loyalty';
import { receipt } from './receipt';
import { receipts } from './receipts';
import { settings } from './settings';
import { stores } from './stores';

/** Every journey, in the order `npm run journeys` walks them. */
export const JOURNEYS: Journey[] = [
  firstStart,
  receipt,
  browse,
  receipts,
  cashOut,
  loyalty,
  stores,
  settings,
];
