// Apart from the team model, so the route table (part of start-up) carries only these two texts.
/** The extra values with which a new team's page is opened: it greets its administrator. */
export const TeamCreatedExtra = {
  created: 'created',
  /** Created, but the picked cover photo could not be stored. */
  coverNotSaved: 'created:cover-not-saved',
} as const;
