export { default, ErrorBoundary } from '@/journal/album-screen';
