export { default, ErrorBoundary } from '@/guardian/more-screen';
