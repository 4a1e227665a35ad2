// The same sign-in screen, also served at "/sign-in".
export { default, ErrorBoundary } from './index';
