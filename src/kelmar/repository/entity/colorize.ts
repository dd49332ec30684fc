/** One coloured text. An empty text draws nothing; an empty colour takes the theme's colour for that place. */
export class Colorize {
  constructor(
    readonly text: string | null = null,
    /** A CSS colour, e.g. from `AppColors`. */
    readonly color: string | null = null,
  ) {}

  toString(): string {
    return `text: ${this.text}; color: ${this.color}`;
  }
}
