import { PasswordScreen } from '@/teacher/password-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default PasswordScreen;
