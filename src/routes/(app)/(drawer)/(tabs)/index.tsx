export { SignedInHome as default } from '@/shell';
