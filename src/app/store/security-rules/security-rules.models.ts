/** One entry of a booking form's or location's security levels. */
export interface SecurityRule {
  type: string;
  params: { key?: string } & Record<string, unknown>;
}
