/** What a load-more trigger hands to its handler: the trigger, to end its spinner. */
export interface InfiniteEvent {
  target: { complete(): Promise<void> | void };
}
