// A release bundle has no payment stand-in, so no sheet of it.
export function PaymentSheetHost() {
  return null;
}
