// Whether the page is going away (a reload, a closed tab): its requests still on their way are cut short, and
// what fails because of it must not count as done.

let leaving = false;

if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  // Back from the browser's page cache: the page lives on.
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

export function pageLeaving(): boolean {
  return leaving;
}
