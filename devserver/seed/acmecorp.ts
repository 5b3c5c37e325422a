import { personFrom, type PersonRow } from './people';
import type { Badge, BadgeAward, Tenant } from './types';

const award = (timestamp: string, postId: number, awardedById: number): BadgeAward => ({ timestamp, postId, awardedById });

const badges: Badge[] = [
  { id: 1, name: 'Team Player', imagePath: '/files/production/public/badges/1.svg' },
  { id: 2, name: 'Innovator', imagePath: '/files/production/public/badges/2.svg' },
  { id: 3, name: 'Customer Hero', imagePath: '/files/production/public/badges/3.svg' },
  { id: 4, name: 'Mentor', imagePath: '/files/production/public/badges/4.svg' },
  { id: 5, name: 'Above & Beyond', imagePath: '/files/production/public/badges/5.svg' },
  // A badge without a picture of its own.
  { id: 6, name: 'Rising Star' },
];

const rows: PersonRow[] = [
  {
    id: 1, firstName: 'Ioana', lastName: 'Popescu', jobTitle: 'HR Director', department: 'People & Culture',
    region: 'București', units: ['Leadership', 'People'], withPicture: true, permissions: 'admin', language: 'ro',
    dateOfBirth: '1986-04-17', startDate: '2015-09-01', mobilePhone: '+40 721 000 101', workPhone: '+40 21 300 0101',
    hobbies: 'Yoga, drumeții, fotografie', about: 'Am grijă de oamenii Acme și de tot ce îi face să crească.',
    badges: [
      { badgeId: 4, awards: [award('2024-03-12T09:15:00Z', 1012, 6), award('2024-11-02T14:40:00Z', 1088, 15)] },
      { badgeId: 1, awards: [award('2023-06-30T08:00:00Z', 977, 2)] },
    ],
  },
  {
    id: 2, firstName: 'Ștefan', lastName: 'Bălan', jobTitle: 'Mobile Developer', department: 'Engineering',
    region: 'Cluj-Napoca', units: ['Platform', 'Mobile'], withPicture: true, language: 'ro',
    dateOfBirth: '1994-11-03', startDate: '2021-02-15', mobilePhone: '+40 712 345 678',
    hobbies: 'Ciclism, șah', about: 'Construiesc aplicația pe care o folosiți acum.',
    badges: [
      { badgeId: 2, awards: [award('2024-05-20T10:00:00Z', 1040, 6)] },
      { badgeId: 6, awards: [award('2022-01-10T12:30:00Z', 801, 1)] },
    ],
  },
  {
    id: 3, firstName: 'Ana', lastName: 'Bălănescu', jobTitle: 'Marketing Manager', department: 'Marketing',
    region: 'București', units: ['Brand'], withPicture: true, permissions: 'moderator', language: 'ro',
    dateOfBirth: '1990-05-12', startDate: '2018-06-04', workPhone: '+40 21 300 0103',
    badges: [{ badgeId: 5, awards: [award('2024-09-09T16:20:00Z', 1070, 1), award('2025-01-15T09:05:00Z', 1102, 4)] }],
  },
  {
    id: 4, firstName: 'Andrei', lastName: 'Ionescu', jobTitle: 'Account Executive', department: 'Sales',
    region: 'Iași', units: ['EMEA Sales'], withPicture: true, language: 'ro', startDate: '2020-10-01',
    badges: [{ badgeId: 3, awards: [award('2024-07-01T07:45:00Z', 1055, 3)] }],
  },
  { id: 5, firstName: 'Maria', lastName: 'Georgescu', jobTitle: 'Financial Analyst', department: 'Finance', region: 'București', units: ['Controlling'], language: 'ro', startDate: '2019-01-07' },
  {
    id: 6, firstName: 'Alexandru', lastName: 'Constantinescu', jobTitle: 'Engineering Manager', department: 'Engineering',
    region: 'Cluj-Napoca', units: ['Platform', 'Web'], withPicture: true, permissions: 'moderator', language: 'en', startDate: '2016-03-14',
    badges: [{ badgeId: 4, awards: [award('2023-12-01T11:00:00Z', 960, 1)] }],
  },
  { id: 7, firstName: 'Elena', lastName: 'Dumitru', jobTitle: 'Customer Success Lead', department: 'Customer Success', region: 'Timișoara', units: ['Support'], withPicture: true, language: 'ro' },
  { id: 8, firstName: 'Mihaela', lastName: 'Stan', jobTitle: 'Operations Coordinator', department: 'Operations', region: 'Iași', units: ['Logistics'], language: 'ro' },
  { id: 9, firstName: 'Cristian', lastName: 'Munteanu', jobTitle: 'Backend Developer', department: 'Engineering', region: 'Cluj-Napoca', units: ['Platform'], withPicture: true, language: 'ro' },
  { id: 10, firstName: 'Gabriela', lastName: 'Ștefănescu', jobTitle: 'UX Designer', department: 'Engineering', region: 'București', units: ['Design'], withPicture: true, language: 'ro' },
  { id: 11, firstName: 'Radu', lastName: 'Matei', jobTitle: 'Sales Manager', department: 'Sales', region: 'Timișoara', units: ['EMEA Sales'], permissions: 'moderator', language: 'ro' },
  { id: 12, firstName: 'Ioana', lastName: 'Radu', jobTitle: 'Recruiter', department: 'People & Culture', region: 'Cluj-Napoca', units: ['People'], withPicture: true, language: 'ro' },
  { id: 13, firstName: 'Bogdan', lastName: 'Țurcanu', jobTitle: 'QA Engineer', department: 'Engineering', region: 'Iași', units: ['Mobile'], language: 'ro' },
  { id: 14, firstName: 'Daniela', lastName: 'Lungu', jobTitle: 'Payroll Specialist', department: 'Finance', region: 'București', units: ['Payroll'], permissions: 'restricted', language: 'ro' },
  {
    id: 15, firstName: 'James', lastName: 'Whitfield', jobTitle: 'Managing Director UK', department: 'Leadership',
    region: 'London', units: ['Leadership'], withPicture: true, permissions: 'admin', language: 'en', startDate: '2014-05-19',
    badges: [{ badgeId: 1, awards: [award('2024-02-14T13:00:00Z', 1005, 1)] }],
  },
  { id: 16, firstName: 'Emily', lastName: 'Carter', jobTitle: 'Product Manager', department: 'Product', region: 'London', units: ['Mobile', 'Web'], withPicture: true, language: 'en' },
  { id: 17, firstName: 'Oliver', lastName: 'Bennett', jobTitle: 'Data Engineer', department: 'Engineering', region: 'Manchester', units: ['Data'], language: 'en' },
  { id: 18, firstName: 'Sophie', lastName: 'Hughes', jobTitle: 'Content Strategist', department: 'Marketing', region: 'London', units: ['Brand'], withPicture: true, language: 'en' },
  { id: 19, firstName: 'Thomas', lastName: 'Wright', jobTitle: 'Account Manager', department: 'Sales', region: 'Manchester', units: ['UK Sales'], language: 'en' },
  { id: 20, firstName: 'Charlotte', lastName: 'Evans', jobTitle: 'Office Manager', department: 'Operations', region: 'London', units: ['Facilities'], permissions: 'restricted', language: 'en' },
  { id: 21, firstName: 'Jack', lastName: 'Thompson', jobTitle: 'Support Engineer', department: 'Customer Success', region: 'Manchester', units: ['Support'], withPicture: true, language: 'en' },
  { id: 22, firstName: 'Amelia', lastName: 'Clarke', jobTitle: 'Legal Counsel', department: 'Legal', region: 'London', language: 'en' },
  { id: 23, firstName: 'Ana Maria', lastName: 'Dobre', jobTitle: 'Marketing Specialist', department: 'Marketing', region: 'Cluj-Napoca', units: ['Brand', 'Events'], withPicture: true, language: 'ro' },
  { id: 24, firstName: 'Mircea', lastName: 'Șerban', jobTitle: 'DevOps Engineer', department: 'Engineering', region: 'București', units: ['Platform'], language: 'ro' },
  { id: 25, firstName: 'Irina', lastName: 'Pană-Vlad', jobTitle: 'Financial Controller', department: 'Finance', region: 'Timișoara', units: ['Controlling'], language: 'ro' },
];

/** The demo company. */
export function acmecorp(): Tenant {
  return {
    id: 'acmecorp',
    name: 'Acme Corp',
    environment: 'production',
    logoPath: '/files/production/public/logos/acmecorp.svg',
    people: [
      ...rows.map((row) => personFrom(row, 'acme.example')),
      // Only the required fields: the app must cope with everything optional being absent.
      { id: 26, permissions: [] },
    ],
    badges,
  };
}
