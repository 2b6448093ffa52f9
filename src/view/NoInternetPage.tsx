import { definePage } from './widgets/pageRoute';
import { ShellExitPage } from './widgets/ShellExitPage';

/** Opened by the route "NoInternet" when a request finds no network connection. */
export const NoInternetPage = definePage('NoInternetPage', function NoInternetPage() {
  return <ShellExitPage titleKey="titles.nointernet" />;
});
