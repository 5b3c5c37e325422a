export { UserRoute as default } from '@/profile';
