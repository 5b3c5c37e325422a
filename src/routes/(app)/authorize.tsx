export { AuthorizeScreen as default } from '@/shell';
