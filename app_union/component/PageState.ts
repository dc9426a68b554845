/** What the home frame asks of a page it has built: reload for the current city. */
export type PageState = {
  refresh(): void;
};
