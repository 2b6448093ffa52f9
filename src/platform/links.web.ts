import type { LinksPlatform } from './linksTypes';

// In a browser the page's own address is the launch link. A link that arrives
// while the page runs comes as a change of its #fragment (which reloads
// nothing): "#?ItemId=15" or "#myshop://item?ItemId=15", read against the page.
function linkOfFragment(): string | null {
  const fragment = decodeURIComponent(window.location.hash.slice(1));
  if (!fragment) return null;
  return new URL(fragment, window.location.href.split('#')[0]).toString();
}

export const links = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  onLink(listener, onError) {
    if (typeof window === 'undefined') return () => undefined;
    const handler = () => {
      let link: string | null;
      try {
        link = linkOfFragment();
      } catch (error) {
        onError?.(error);
        return;
      }
      if (link) listener(link);
    };
    window.addEventListener('hashchange', handler);
    return () => window.removeEventListener('hashchange', handler);
  },
} satisfies LinksPlatform;

export const { getInitialLink, onLink } = links;
