/** The tenant id typed at sign-in as the app stores and sends it: lower case, plain spaces removed. */
export function normaliseTenantId(typed: string): string {
  return typed.toLowerCase().replaceAll(' ', '');
}

/** The stored id as the tenant chip shows it: the first letter of each word in upper case. */
export function displayTenantId(tenantId: string): string {
  return tenantId.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
