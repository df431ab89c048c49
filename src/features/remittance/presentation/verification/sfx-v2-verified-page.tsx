export { default } from '@/ui/pages/empty-page';
