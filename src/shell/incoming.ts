// Push messages and links from outside the app. Their handlers come with the push and link
// routing; until then the ready step starts these, which do nothing.

/** Push-message set-up: permission, foreground messages, tapped and launch messages. */
export async function setupCloudMesseging(): Promise<void> {}

/** The launch link and later link events; gives what would end the subscription. */
export async function handleDeepLink(): Promise<() => void> {
  return () => {};
}
