/** Switch the main screen to its receipts page. */
export class OpenReceiptIndex {
  // a marker keeps classes without fields apart for the type checker
  private readonly kind = 'OpenReceiptIndex';
}
