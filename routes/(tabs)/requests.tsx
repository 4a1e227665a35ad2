export { default, ErrorBoundary } from '@/requests/requests-screen';
