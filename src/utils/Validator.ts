// Matched at the start only; whatever follows the match is not examined.
// "+-/" is a range: it takes in "," "-" "." and "/".
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class Validator {
  static validateEmail(text: string): boolean {
    return EMAIL.test(text);
  }
}
