// The settings the app is served with: app.config.json, the servers it talks to, the hotline of
// the environment, and the container's test view on the stand-ins only.
import defaults from '../app.config.json' with { type: 'json' }

export function settingsInForce(o: { mainServer: string; activityServer: string; external: boolean }) {
  return {
    ...defaults,
    mainServer: o.mainServer,
    activityServer: o.activityServer,
    ...(process.env.HOTLINE ? { hotline: process.env.HOTLINE } : {}),
    testHooks: !o.external,
  }
}

/** index.html with the settings written into its settings block. */
export function pageWithSettings(html: string, settings: object): string {
  // "<" is escaped so that no setting can close the script block.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c')
  return html.replace(
    /<script id="app-settings" type="application\/json">[^<]*<\/script>/,
    () => `<script id="app-settings" type="application/json">${json}</script>`,
  )
}
