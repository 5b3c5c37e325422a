export { SignedInLayout as default } from '@/shell';
