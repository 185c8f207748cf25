// A file name taken from a download's address: its last part without query or fragment, kept to
// letters, digits, ".", "_" and "-", so that no name climbs out of its folder or hides itself.
// A part that leaves nothing usable gets a name made from the time.

export function fileNameFromAddress(address: unknown, missingExtension = '.png'): string {
  const text = typeof address === 'string' ? address : '';
  let last = text.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // a broken escape stays as written and is cleaned below
  }
  let name = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (name === '' || /^[._-]*$/.test(name)) name = String(Date.now());
  return name.includes('.') ? name : `${name}${missingExtension}`;
}
