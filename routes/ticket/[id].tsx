export { default, ErrorBoundary } from '@/requests/ticket-screen';
