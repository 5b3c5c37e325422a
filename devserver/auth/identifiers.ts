export type Identifier = { kind: 'email'; value: string } | { kind: 'phone'; value: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+\d{6,15}$/;

/**
 * What a typed identifier names: an e-mail address (compared in lower case) or a phone number
 * in international form (spaces, dashes, dots and brackets dropped). Undefined when it is neither.
 */
export function parseIdentifier(text: string): Identifier | undefined {
  const trimmed = text.trim();
  if (trimmed.includes('@')) return EMAIL.test(trimmed) ? { kind: 'email', value: trimmed.toLowerCase() } : undefined;
  const phone = trimmed.replace(/[\s().-]/g, '');
  return PHONE.test(phone) ? { kind: 'phone', value: phone } : undefined;
}
