export { default, ErrorBoundary } from '@/requests/new-ticket-screen';
