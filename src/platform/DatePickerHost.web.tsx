/** The web build's day fields are date inputs of their own: there is no picker to host. */
export function DatePickerHost() {
  return null;
}
