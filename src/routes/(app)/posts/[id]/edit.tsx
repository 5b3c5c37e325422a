export { PostEditScreen as default } from '@/composer';
