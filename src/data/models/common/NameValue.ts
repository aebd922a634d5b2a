/** One choice of an option list: what it shows and what it stands for. */
export class NameValue<V = string | number> {
  constructor(
    readonly name: string,
    readonly value: V,
  ) {}
}
