/** Resolves in a later task, after the page has had the chance to answer input and draw. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
