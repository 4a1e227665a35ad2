export { default, ErrorBoundary } from '@/requests/teacher-messages-screen';
