/** Looks of the kit's tag; its own file, so code that only names a look does not carry the tag. */
export enum TagType {
  primary = 'primary',
  bordered = 'bordered',
  success = 'success',
}
