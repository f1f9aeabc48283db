/** A full-text criterion: the words searched for and where (the item search uses "description"). */
export interface FullTextParams {
  scope: string | null;
  criteria: string;
}

export function emptyFullText(): FullTextParams {
  return { scope: null, criteria: '' };
}
