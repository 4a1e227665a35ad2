export { default, ErrorBoundary } from '@/auth/sign-in-screen';
