/**
 * The tel: link of a stored phone number. Downloaded records may hold any text, so only the digits
 * and a leading "+" go into the link.
 */
export function telLink(phone: string): string {
  const trimmed = phone.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/\D/g, '')}`;
}
