import type { PageProps } from '@/navigation/pages';
import { SignInView } from '@/view/widgets/SignInView';

/** The VORSK sign-in page: the login of every edition, in the shop's own layout. */
export default function VorskLoginPage({ redirectCode, itemId }: PageProps<'VorskLoginPage'>) {
  return <SignInView redirectCode={redirectCode} itemId={itemId} look="vorsk" />;
}
