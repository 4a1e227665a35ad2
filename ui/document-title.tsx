export type DocumentTitleProps = {
  /** The screen's own title; the app's name alone when left out. */
  title?: string | null;
};

// Only a browser tab has a title to set.
export function DocumentTitle(_props: DocumentTitleProps) {
  return null;
}
