export { PostCreationScreen as default } from '@/composer';
