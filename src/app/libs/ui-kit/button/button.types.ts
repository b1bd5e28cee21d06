/**
 * Holds the button's look and size codes, whose member names become class suffixes.
 */
export enum ButtonType {
  primary = 1,
  secondary = 2,
  tertiary = 3,
  quaternary = 4,
  ghost = 5,
  deprecated_text = 6,
}

export enum ButtonSize {
  small = 1,
  medium = 2,
}
