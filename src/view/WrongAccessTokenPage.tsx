import { definePage } from './widgets/pageRoute';
import { ShellExitPage } from './widgets/ShellExitPage';

/** Opened by the route "WrongAccessToken" when the backend refuses the request or its token. */
export const WrongAccessTokenPage = definePage(
  'WrongAccessTokenPage',
  function WrongAccessTokenPage() {
    return <ShellExitPage titleKey="titles.wrongaccesstoken" />;
  },
);
