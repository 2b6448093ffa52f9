import type { PageProps } from '@/navigation/pages';
import { SignInView } from '@/view/widgets/SignInView';

/** Signs a user in with a mobile number and a password, then leads on by the redirect code. */
export default function LoginPage({ redirectCode, itemId }: PageProps<'LoginPage'>) {
  return <SignInView redirectCode={redirectCode} itemId={itemId} look="login" />;
}
