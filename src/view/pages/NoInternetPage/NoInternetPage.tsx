import { ShellExitPage } from '@/view/pages/ShellExitPage/ShellExitPage';

/** Opened by the route "NoInternet" when a request finds no network connection. */
export default function NoInternetPage() {
  return <ShellExitPage titleKey="titles.nointernet" />;
}
