/** Removes the start screen index.html paints before any script runs; later calls do nothing. */
export function removeStartScreen(document: Document): void {
  const screen = document.getElementById('zv-start-screen');
  if (!screen) return;
  // Removed in the next frame, so the first screen has painted under it.
  const win = document.defaultView;
  const remove = () => screen.remove();
  if (win?.requestAnimationFrame) win.requestAnimationFrame(remove);
  else remove();
}
