/** How long a removal can be taken back before it is sent. */
export const UNDO_MS = 5000;
