/*
 * Builds a small second tenant next to the demo company, with its own people, badge, nudges, post
 * and comment. The short rows become full people through `personFrom`, while the post and comment
 * come from the demo company's builders with explicit ids and a fixed post date.
 */
import { storedComment, storedPost } from './acmecorpPosts';
import { personFrom, type PersonRow } from './people';
import { carpatiaNudgeCategories, carpatiaNudges } from './nudges';
import type { Tenant } from './types';

/**
 * Person ids start at 1 again, so they mean something only within their tenant. A row without
 * `permissions` gets the member set; row 5's restricted set is empty. Only rows 1 and 3 get an
 * avatar path, row 1's ending in MD.svg.
 */
const rows: PersonRow[] = [
  {
    id: 1,
    firstName: 'Mihai',
    lastName: 'Dumitrescu',
    jobTitle: 'Fleet Manager',
    department: 'Operations',
    region: 'Brașov',
    units: ['Fleet'],
    withPicture: true,
    permissions: 'admin',
    language: 'ro',
  },
  {
    id: 2,
    firstName: 'Corina',
    lastName: 'Vasilescu',
    jobTitle: 'Dispatcher',
    department: 'Operations',
    region: 'Brașov',
    units: ['Dispatch'],
    language: 'ro',
  },
  {
    id: 3,
    firstName: 'Ana',
    lastName: 'Bălănescu',
    jobTitle: 'Marketing Consultant',
    department: 'Marketing',
    region: 'București',
    withPicture: true,
    language: 'ro',
  },
  {
    id: 4,
    firstName: 'George',
    lastName: 'Harris',
    jobTitle: 'Key Account Manager',
    department: 'Sales',
    region: 'London',
    language: 'en',
  },
  {
    id: 5,
    firstName: 'Sorin',
    lastName: 'Neagu',
    jobTitle: 'Warehouse Lead',
    department: 'Operations',
    region: 'Sibiu',
    units: ['Warehouse'],
    permissions: 'restricted',
    language: 'ro',
  },
];

/** A second company, so that tenant matching and switching can be seen. */
export function carpatia(): Tenant {
  // The nudge lists are the module's own arrays, not copies; `defaultSeed` clones them before
  // handing them out. Comment 2501 is dated 2001 minutes after 16:00 on 24 December, so it still
  // follows its post.
  return {
    id: 'carpatia',
    name: 'Carpatia Logistics',
    environment: 'production',
    logoPath: '/files/production/public/logos/carpatia.svg',
    people: rows.map((row) => personFrom(row, 'carpatia.example')),
    badges: [{ id: 1, name: 'Safe Driver', imagePath: '/files/production/public/badges/3.svg' }],
    nudges: carpatiaNudges,
    nudgeCategories: carpatiaNudgeCategories,
    // Ids of their own: another tenant's post or comment is unknown to the demo company.
    posts: [storedPost(2001, '2026-12-23T09:00:00Z', { content: 'New routes for the Brașov depot start on Monday.', authorId: 1 })],
    comments: [storedComment(2501, 2001, 2, 'Noted, thank you.')],
  };
}
