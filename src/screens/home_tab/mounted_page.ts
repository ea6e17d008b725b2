// The home page now shown, for those that must refresh it from elsewhere (a changed currency). Kept apart from
// the page's code, so the home tab's index hands it out without it.

interface MountedPage {
  loadData(): Promise<void>;
}

let mountedPage: MountedPage | null = null;

/** Marks `page` as the one shown; the returned call forgets it again (if still the one). */
export function homePageMounted(page: MountedPage): () => void {
  mountedPage = page;
  return () => {
    if (mountedPage === page) mountedPage = null;
  };
}

/** Reloads the mounted home page; resolves at once when none is mounted. */
export function reloadHomePage(): Promise<void> {
  return mountedPage?.loadData() ?? Promise.resolve();
}
