import { permissionSets, type PermissionSet } from './permissions';
import type { HeldBadge, Person } from './types';

export interface PersonRow {
  id: number;
  firstName: string;
  lastName: string;
  jobTitle?: string;
  department?: string;
  region?: string;
  units?: string[];
  /** Without one the app draws the initials. */
  withPicture?: boolean;
  permissions?: PermissionSet;
  language?: 'ro' | 'en';
  dateOfBirth?: string;
  startDate?: string;
  mobilePhone?: string;
  workPhone?: string;
  hobbies?: string;
  about?: string;
  badges?: HeldBadge[];
}

/** Initials as the avatar file name: the first letter of the first and the last name. */
export function initialsOf(firstName: string, lastName: string): string {
  return `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase();
}

function mailbox(firstName: string, lastName: string, domain: string): string {
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z]+/g, '');
  return `${fold(firstName)}.${fold(lastName)}@${domain}`;
}

/** A backend person from a table row: display name, e-mail and avatar follow from the name. */
export function personFrom(row: PersonRow, mailDomain: string): Person {
  const { withPicture, permissions, firstName, lastName, ...rest } = row;
  return {
    ...rest,
    firstName,
    lastName,
    displayName: `${firstName} ${lastName}`,
    email: mailbox(firstName, lastName, mailDomain),
    picturePath: withPicture ? `/files/production/public/avatars/${encodeURIComponent(initialsOf(firstName, lastName))}.svg` : undefined,
    permissions: [...permissionSets[permissions ?? 'member']],
  };
}
