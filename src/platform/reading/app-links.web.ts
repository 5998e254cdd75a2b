// In a browser the app's link is the page's own address: it changes without a new start when
// the user goes back or forward through the page's history or follows a "#" link.

/** Calls `listener` with the page's address after each such change; returns the removal. */
export function onAppLink(listener: (link: string) => void): () => void {
  // A "#" link fires both events; the page's address is one link, handled once.
  let last = window.location.href;
  const changed = () => {
    const link = window.location.href;
    if (link === last) return;
    last = link;
    listener(link);
  };
  window.addEventListener('popstate', changed);
  window.addEventListener('hashchange', changed);
  return () => {
    window.removeEventListener('popstate', changed);
    window.removeEventListener('hashchange', changed);
  };
}
