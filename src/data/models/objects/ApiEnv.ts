/**
 * Offers two alternatives whose text values equal their member names.
 */
export enum ApiEnv {
  Prod = 'Prod',
  Dev = 'Dev',
}
