export { signin } from '@/signin';
