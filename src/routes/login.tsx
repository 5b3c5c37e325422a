export { Login as default } from '@/signin';
