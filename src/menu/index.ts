export { DrawerLayout } from './DrawerLayout';
export { DrawerMenu } from './DrawerMenu';
export { featureFlagsApi, CustomLinksSchema, type CustomLink, type CustomLinks } from './featureFlagsApi';
