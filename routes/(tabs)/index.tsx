export { default, ErrorBoundary } from '@/guardian/home-screen';
