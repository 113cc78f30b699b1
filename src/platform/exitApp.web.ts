/** A browser tab cannot be closed by the page it shows; the app clears itself instead. */
export function exitApp(): void {
  window.close();
  document.body.replaceChildren();
}
