export const AUDIENCE_FIELDS = ['departments', 'jobTitles', 'regions', 'units'] as const;
export type AudienceField = (typeof AUDIENCE_FIELDS)[number];

/** How many entries the four audience fields hold together; none means everyone. */
export const audienceCount = (lists: readonly (readonly number[] | undefined)[]): number =>
  lists.reduce((count, list) => count + (list?.length ?? 0), 0);

/** A section's title: its name, with the number of chosen entries when there are any. */
export const sectionTitle = (name: string, chosen: number): string => (chosen > 0 ? `${name} (${chosen})` : name);

/** The field with the id added at the end, or taken out when it is there. */
export const toggleId = (ids: readonly number[], id: number): number[] =>
  ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
