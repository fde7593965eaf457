/** Resolves in a later task: work after it no longer lengthens the task that is running now. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
