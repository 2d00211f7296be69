/**
 * What the modal screen was closed with, once it has gone. The screen framework reports the
 * closing before it takes the screen away; until then that screen, not the one under it, counts as
 * the top screen, so the one under it could not yet close itself.
 */
export async function modalClosed<T>(modal: HTMLIonModalElement): Promise<{ data?: T; role?: string }> {
  const closing = await modal.onDidDismiss<T>();
  await new Promise<void>((resolve) => setTimeout(resolve));
  return closing;
}
