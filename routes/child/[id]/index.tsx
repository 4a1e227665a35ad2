export { default, ErrorBoundary } from '@/guardian/child-screen';
