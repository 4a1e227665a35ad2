import { SignInScreen } from '@/auth/sign-in-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function SignInRoute() {
  return <SignInScreen />;
}
