/** Looks of the kit's tag; kept apart from the tag so start code can name them without drawing one. */
export enum TagType {
  primary = 'primary',
  bordered = 'bordered',
  success = 'success',
}
