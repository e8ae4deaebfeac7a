/**
 * Whether this run has shown the login page. The onboarding leads to it and is then replaced by
 * it; a browser keeps the onboarding's entries, so a route of the onboarding reached again by
 * back or forward hands over to the login page instead of showing itself once more.
 */
let isPassed = false;

export function markOnboardingPassed(): void {
  isPassed = true;
}

export function isOnboardingPassed(): boolean {
  return isPassed;
}

/** A fresh start of the app, as far as the onboarding goes (tests start the app many times over). */
export function forgetOnboardingPassed(): void {
  isPassed = false;
}
