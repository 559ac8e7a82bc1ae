/** Addresses that another application (browser, mail, dialler) may open for the member. */
const OUTSIDE = /^(https?:|mailto:|tel:)/i;

/** Whether a link tapped in the content leaves it for another application. */
export function opensOutside(address: string): boolean {
  return OUTSIDE.test(address.trim());
}
