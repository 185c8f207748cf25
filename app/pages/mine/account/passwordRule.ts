// The phone checks a new password only where the screens say so: a registration's is at least 6
// characters long. Every other rule (6 to 20 letters or digits, what the placeholders announce) is
// the server's, and its refusal is shown with its message; no field cuts what is typed.

/** The toast for a registration password that is too short, or null when it may be sent. */
export function registrationPasswordFault(password: string): string | null {
  return password.length < 6 ? '请输入至少6位密码' : null;
}
