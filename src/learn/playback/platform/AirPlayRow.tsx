/** AirPlay exists on iOS alone; elsewhere the menu has no such row. */
export function AirPlayRow() {
  return null;
}
