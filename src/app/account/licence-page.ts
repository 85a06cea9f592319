/** The packaged licence-notice page of a platform: Android's, or the iOS one everywhere else. */
export function licencePage(platform: string | undefined): string {
  return platform === 'Android' ? 'legal/about2232018-Android' : 'legal/about2232018-iOS';
}
