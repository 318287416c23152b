/**
 * Remote values the app starts from before (or without) a fetch. "bannerConfig" names the CMS
 * banners to fetch; the local back end seeds banners under these names.
 */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = {
  bannerConfig: JSON.stringify({
    bannerNames: [
      'home-top',
      'home-inline',
      'home-popup',
      'home-welcome-popup',
      'home-member-popup',
      'home-inline-guide',
    ],
  }),
};
