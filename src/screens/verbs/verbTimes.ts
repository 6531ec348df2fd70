/** How long the verb search waits after the last key before it filters the list. */
export const VERB_SEARCH_DELAY_MS = 700;

/** How long a form shown in the listen stage takes to slide in. */
export const SLIDE_MS = 700;
