/**
 * Opens a "tel:" address the way a link in the page would: the browser hands it to the system's
 * calling app, when there is one, and the page stays where it is.
 */
export async function openDialer(address: string): Promise<void> {
  window.open(address, '_self');
}
