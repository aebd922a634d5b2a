/** A receipt was sent back for a new check. */
export class ReceiptChanged {
  // a marker keeps classes without fields apart for the type checker
  private readonly kind = 'ReceiptChanged';
}
