/**
 * Moments the connection may be back: the system says the network returned, or the app came to
 * the front. A hint only: whether the backend answers is for the next request to find out.
 */
export type ConnectionSignal = {
  onMaybeBack(listener: () => void): () => void;
};
