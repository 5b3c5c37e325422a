import type { Badge, Person, Tenant } from '../seed';

/** The backend's reply records, with picture paths made into full addresses of this server. */

const address = (pathOrUrl: string | undefined, origin: string) => (pathOrUrl === undefined ? undefined : new URL(pathOrUrl, origin).href);

export function userLite(person: Person, origin: string) {
  return {
    id: person.id,
    displayName: person.displayName,
    pictureUrl: address(person.picturePath, origin),
    jobTitle: person.jobTitle,
    department: person.department,
    region: person.region,
    units: person.units,
  };
}

export function badgeRecord(badge: Badge, origin: string) {
  return { id: badge.id, name: badge.name, imageUrl: address(badge.imagePath, origin) };
}

export function userRecord(person: Person, tenant: Tenant, origin: string) {
  const badges = person.badges?.flatMap((held) => {
    const badge = tenant.badges.find((candidate) => candidate.id === held.badgeId);
    return badge ? [{ ...badgeRecord(badge, origin), awards: held.awards }] : [];
  });
  return {
    ...userLite(person, origin),
    firstName: person.firstName,
    lastName: person.lastName,
    email: person.email,
    hobbies: person.hobbies,
    mobilePhone: person.mobilePhone,
    workPhone: person.workPhone,
    about: person.about,
    language: person.language,
    dateOfBirth: person.dateOfBirth,
    startDate: person.startDate,
    badges,
  };
}

export function currentUserRecord(person: Person, tenant: Tenant, origin: string) {
  return { ...userRecord(person, tenant, origin), permissions: person.permissions };
}
