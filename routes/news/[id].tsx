export { default, ErrorBoundary } from '@/journal/news-screen';
