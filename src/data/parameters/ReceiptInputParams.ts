/** The filter of the user's receipt list: unset asks for every receipt. */
export class ReceiptInputParams {
  constructor(readonly hasReward?: boolean) {}
}
