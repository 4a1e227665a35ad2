export { default, ErrorBoundary } from '@/guardian/card-screen';
