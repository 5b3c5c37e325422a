export { signin as default } from '@/signin';
