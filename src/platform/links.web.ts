export interface LinkSubscription {
  cancel(): void;
}

// In a browser the page's own address is the launch link. A link that arrives
// while the page runs comes as a change of its #fragment (which reloads
// nothing): "#?ItemId=15" or "#myshop://item?ItemId=15", read against the page.
export async function getInitialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

function linkOfFragment(): string | null {
  const fragment = decodeURIComponent(window.location.hash.slice(1));
  if (!fragment) return null;
  return new URL(fragment, window.location.href.split('#')[0]).toString();
}

export function onLink(
  listener: (link: string) => void,
  onError?: (error: unknown) => void,
): LinkSubscription {
  if (typeof window === 'undefined') return { cancel: () => undefined };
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
  return { cancel: () => window.removeEventListener('hashchange', handler) };
}
