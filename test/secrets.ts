/**
 * Every secret in a test fixture contains this marker, so that the console
 * check of the test setup can tell when one was written out.
 */
export const SECRET_MARKER = 's3cr3t';

export const secrets = {
  token: `tok-${SECRET_MARKER}-1`,
  clientSecret: `cs-${SECRET_MARKER}-1`,
  password: `pw-${SECRET_MARKER}-1`,
  pin: `pin-${SECRET_MARKER}`,
  iban: `GR16${SECRET_MARKER}0110125000000001230069`,
  paypalEmail: `${SECRET_MARKER}@example.com`,
  idToken: `idt-${SECRET_MARKER}`,
  fcmToken: `fcm-${SECRET_MARKER}`,
  chatAccountKey: `chat${SECRET_MARKER}0123456789abcdefghijklm`,
};
