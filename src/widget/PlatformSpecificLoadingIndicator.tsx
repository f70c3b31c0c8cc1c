/** The loading spinner; a progressbar named "載入中" for assistive technology. */
export function PlatformSpecificLoadingIndicator() {
  return <div role="progressbar" aria-label="載入中" aria-busy="true" />;
}
