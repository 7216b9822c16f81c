/** Hands a number to the phone's dialler by setting the web view's location to its "tel:" address. */
export function dial(address: string): void {
  window.location.href = address;
}
