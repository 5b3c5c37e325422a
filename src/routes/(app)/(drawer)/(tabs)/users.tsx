export { UsersHub as default } from '@/profile';
