export { shell } from '@/shell';
