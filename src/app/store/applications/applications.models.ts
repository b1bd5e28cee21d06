/** One offered phone app; other attributes are kept as they come. */
export interface Application {
  id: string;
  slug: string;
  one_link: string;
  [attribute: string]: unknown;
}

export interface ApplicationsAnswer {
  data: { id: string; attributes: Record<string, unknown> }[];
}
