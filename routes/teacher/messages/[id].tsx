export { default, ErrorBoundary } from '@/requests/teacher-message-screen';
