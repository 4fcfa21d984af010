/** A base colour plus the shades it defines; a shade it does not list does not exist. */
export class Swatch<Shade extends number> {
  constructor(
    readonly base: string,
    private readonly shades: Readonly<Record<Shade, string>>,
  ) {}

  shade(key: Shade): string {
    return this.shades[key];
  }

  /** Looks up any shade number, answering undefined for one the swatch lacks. */
  find(key: number): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.shades, key)
      ? this.shades[key as Shade]
      : undefined;
  }
}
