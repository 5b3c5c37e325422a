export { AboutPage } from './screens';
