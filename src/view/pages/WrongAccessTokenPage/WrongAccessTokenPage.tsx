import { ShellExitPage } from '@/view/pages/ShellExitPage/ShellExitPage';

/** Opened by the route "WrongAccessToken" when the backend refuses the request or its token. */
export default function WrongAccessTokenPage() {
  return <ShellExitPage titleKey="titles.wrongaccesstoken" />;
}
