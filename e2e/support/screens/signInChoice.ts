import type { Page } from 'playwright-core';

/** The frame of the sign-in screen after the tenant check: the tenant chip and the choice of method. */
export function signInChoiceScreen(page: Page) {
  /** The chip naming the chosen tenant ("Acmecorp"); pressing it goes back to the selector. */
  const tenantChip = (shownName: string) => page.getByRole('button', { name: shownName, exact: true });
  return {
    tenantChip,
    expectTenant: (shownName: string) => tenantChip(shownName).waitFor(),
    editTenant: (shownName: string) => tenantChip(shownName).click(),
    useEmail: () => page.getByRole('button', { name: 'Continue with email', exact: true }).click(),
    usePhone: () => page.getByRole('button', { name: 'Continue with phone number', exact: true }).click(),
  };
}
