/** The photographs of the onboarding pictures, fetched while the splash shows so the pages open complete. */
export const onboardingPictures = {
  girl: 'assets/images/onb_girl.webp',
  squat: 'assets/images/onb_squat.webp',
  boy: 'assets/images/onb_boy.webp',
} as const;

export const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Starts fetching (and decoding) every onboarding photograph; nothing waits for it. */
export function prefetchOnboardingPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const path of Object.values(onboardingPictures)) {
    const img = new Image();
    img.decoding = 'async';
    img.src = assetUrl(path);
  }
}
