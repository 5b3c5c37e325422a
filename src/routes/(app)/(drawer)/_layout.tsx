export { DrawerLayout as default } from '@/menu';
