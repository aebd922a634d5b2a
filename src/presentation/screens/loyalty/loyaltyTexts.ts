/** Before a card's number, in the list and in the removal question. */
export const CARD_NUMBER_PREFIX = 'Αρ. Κάρτας: ';
