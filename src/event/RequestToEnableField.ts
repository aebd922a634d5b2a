/** Enable the form field with this identifier (such as "password"). */
export class RequestToEnableField {
  constructor(readonly field: string) {}
}
