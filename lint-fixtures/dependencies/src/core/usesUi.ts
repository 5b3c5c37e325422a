export { theme } from '@/ui/theme';
