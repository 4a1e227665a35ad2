export { default, ErrorBoundary } from '@/auth/no-access-screen';
